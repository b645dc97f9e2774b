import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MontageEcran, configurerEcrans } from '../../../testing/montage-ecrans';
import { DashboardService } from '../../shell/dashboard/dashboard.service';
import { RouterAnimationService } from '../../shell/navigation/router-animation.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbCvdComponent, TbLightboxComponent, TbLoaderService } from '../../toolkit';
import { TbLightboxCloseDirective } from '../../toolkit/components/lightbox/tb-lightbox-close.directive';
import { PopinActivationComponent } from '../activation/popin-activation.component';
import { SaisieCodePersonnelComponent } from '../code-personnel/saisie-code-personnel.component';
import { CvdService } from '../cvd/cvd.service';
import { EnrolementService } from '../enrolement/enrolement.service';
import { ReactivationAppareilComponent } from '../reactivation/reactivation-appareil.component';
import { ReactivationService } from '../reactivation/reactivation.service';
import { SentrelReactivationEnCoursComponent } from '../reactivation/sentrel-reactivation-en-cours.component';
import { RecevoirCodeActivationComponent } from './recevoir-code-activation.component';
import { SentrelEnrolementFinalisationActivationComponent } from './sentrel-enrolement-finalisation-activation.component';

const DISPOSITION = '1:4,2:0,3:7,4:1,5:9,6:2,7:8,8:3,9:6,10:5';
const CODE = '1:6,2:1,3:9,4:7,5:2';

/** Stands for the notification prompt: it records its opening and settles at once. */
@Component({
  selector: 'k4r-relance-notifications',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RelanceFactice {
  ouvrirPopinActivationNotification(): Promise<void> {
    ordre.push('relance');
    return Promise.resolve();
  }
}

let ordre: string[];
let animation: Subject<void>;
let fin: Subject<unknown>;
let services: Set<string>;
let indisponible: { open: ReturnType<typeof vi.fn<(donnees?: unknown) => Promise<unknown>>> };
let texteConfirmation: () => Observable<unknown>;
let verifier: ReturnType<typeof vi.fn<(code: string, premier: boolean) => Observable<unknown>>>;
let montage: MontageEcran;
let harnais: RouterTestingHarness;

async function afficher(
  adresse: string,
  messageCvd = '',
  /** Null: none in the keypad's service. */
  disposition: string | null = DISPOSITION,
): Promise<HTMLElement> {
  montage = configurerEcrans(
    [
      SentrelEnrolementFinalisationActivationComponent,
      RecevoirCodeActivationComponent,
      ReactivationAppareilComponent,
      SentrelReactivationEnCoursComponent,
      PopinActivationComponent,
      SaisieCodePersonnelComponent,
      TbCvdComponent,
      TbLightboxComponent,
      TbLightboxCloseDirective,
      RelanceFactice,
    ],
    [
      {
        provide: EnrolementService,
        useValue: {
          finaliserActivation: () => fin,
          recupererJsonConfirmationEnrolement: () => texteConfirmation(),
          interrompreEnrolement: () => void ordre.push('cancelActivation'),
        },
      },
      {
        provide: ReactivationService,
        useValue: {
          finaliserActivation: () => fin,
          VerifierCodeMpin: verifier,
          interrompreReactivation: () => void ordre.push('cancelActivation'),
        },
      },
      {
        provide: AuthentificationService,
        useValue: {
          isAuthenticated: true,
          onDeconnection: () => new Subject<void>(),
          hasServiceBancaire: (code: string) => services.has(code),
        },
      },
      CvdService,
      { provide: RouterAnimationService, useValue: { getRouterAnimationSubject: () => animation } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: indisponible } },
      {
        provide: TbLoaderService,
        useValue: {
          show: (options?: object) => ordre.push(options ? `loader+ ${JSON.stringify(options)}` : 'loader+'),
          hide: () => ordre.push('loader-'),
          reset: () => ordre.push('loader reset'),
        },
      },
      {
        provide: DashboardService,
        useValue: { retourDashboard: () => (ordre.push('retourDashboard'), Promise.resolve(true)) },
      },
      {
        provide: RouterBelService,
        useValue: { navigate: (c: unknown[]) => (ordre.push(String(c)), Promise.resolve(true)) },
      },
    ],
    {
      routes: [
        { path: 'finaliser', component: SentrelEnrolementFinalisationActivationComponent },
        { path: 'recevoir', component: RecevoirCodeActivationComponent },
        { path: 'code', component: ReactivationAppareilComponent },
        { path: 'en-cours', component: SentrelReactivationEnCoursComponent },
        { path: 'ailleurs', children: [] },
      ],
    },
  );
  const cvd = TestBed.inject(CvdService);
  cvd.positionCVD = disposition ?? undefined;
  cvd.messageErreurCode = messageCvd;
  harnais = await RouterTestingHarness.create(adresse);
  document.body.appendChild(harnais.fixture.nativeElement as HTMLElement);
  return harnais.routeNativeElement!;
}

async function laisserPasser(): Promise<void> {
  for (let tour = 0; tour < 6; tour++) await new Promise((suite) => setTimeout(suite, 0));
  harnais.detectChanges();
}

const popinOuverte = () =>
  Array.from(document.querySelectorAll<HTMLElement>('tb-lightbox')).find(
    (p) => p.getAttribute('aria-hidden') === 'false',
  );
const bouton = (racine: ParentNode, libelle: string) =>
  Array.from(racine.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.textContent!.trim() === libelle,
  )!;
const texte = (element: HTMLElement) => element.textContent!.replace(/\s+/g, ' ');

const CHARGEMENT =
  'loader+ {"spinner":"ico-30-Authentification","css":"plm prm","taille":144,"animation":"--scale","messageCouleur":"var(--color-1)","message":"Activation de votre appareil en cours, merci de patienter ..."}';

beforeEach(() => {
  TestBed.resetTestingModule();
  ordre = [];
  animation = new Subject<void>();
  fin = new Subject<unknown>();
  services = new Set();
  indisponible = { open: vi.fn(() => Promise.resolve()) };
  texteConfirmation = () => of({ texte: '<p>Votre appareil est <b>activé</b>.</p>' });
  verifier = vi.fn(() => of({ sdkReturnCode: '00' }));
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the end of an enrolment', () => {
  it('waits for the page transition, then the loader over the page while the SDK finishes', async () => {
    const racine = await afficher('/finaliser');
    const entete = racine.querySelector('k4r-header h1')!;
    expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
      'Choisir mon code personnel',
      '--burger',
    ]);
    expect(montage.tms.trackPage.mock.calls[0]).toEqual(['29', undefined]);
    expect(ordre).toEqual([]);
    animation.next();
    expect(ordre).toEqual([CHARGEMENT]);
    expect(fin.observed).toBe(true);
  });

  it.each<[string, () => Observable<unknown>, string]>([
    [
      'its editorial text',
      () => of({ texte: '<p>Votre appareil est <b>activé</b>.</p>' }),
      'Votre appareil est activé.',
    ],
    [
      'the fixed text when the text cannot be read',
      () => throwError(() => new Error('HTTP 404')),
      ' Sentrel Plus est maintenant activé ',
    ],
  ])('success: the loader hidden and reset, the popin with %s', async (_cas, lire, attendu) => {
    texteConfirmation = lire;
    await afficher('/finaliser');
    animation.next();
    fin.next({ sdkReturnCode: '00' });
    await laisserPasser();
    expect(ordre).toEqual([CHARGEMENT, 'loader-', 'loader reset']);
    const popin = popinOuverte()!;
    expect(popin.querySelector('p')!.textContent).toBe(attendu);
    expect(popin.querySelector('.ico-30-Authentification')).not.toBeNull();
    expect(montage.tms.trackPage.mock.calls.map((c) => c[0])).toEqual(['29', '30']);
  });

  it.each<[string, string]>([
    ['745C', '/controler-sentrel-plus'],
    ['465A', '/dashboard'],
  ])(
    '"OK", the notification prompt, then a holder of %s goes to %s; leaving then cancels nothing',
    async (service, suite) => {
      services.add(service);
      await afficher('/finaliser');
      animation.next();
      fin.next({ sdkReturnCode: '00' });
      await laisserPasser();
      bouton(popinOuverte()!, 'OK').click();
      await laisserPasser();
      expect(montage.tms.trackClick.mock.calls[0][0]).toBe('30a');
      expect(ordre.slice(3)).toEqual(['relance', suite]);
      await harnais.navigateByUrl('/ailleurs');
      expect(ordre).not.toContain('cancelActivation');
    },
  );

  it.each<[string, unknown, unknown[]]>([
    [
      'E1: the service-unavailable popin with the code',
      { scenario: 'E1', errorCode: '07' },
      [{ codeErreur: '07' }],
    ],
    ['E3: the same popin without code', { scenario: 'E3' }, [undefined]],
  ])('%s, then the way back; the loader is hidden, not reset', async (_cas, echec, donnees) => {
    await afficher('/finaliser');
    animation.next();
    fin.error(echec);
    await laisserPasser();
    expect(indisponible.open.mock.calls).toEqual([donnees]);
    expect(ordre).toEqual([CHARGEMENT, 'loader-', 'retourDashboard']);
    await harnais.navigateByUrl('/ailleurs');
    expect(ordre.at(-1)).toBe('cancelActivation');
  });

  it('left while the SDK works: the status reads stop and the activation is cancelled', async () => {
    await afficher('/finaliser');
    animation.next();
    expect(fin.observed).toBe(true);
    await harnais.navigateByUrl('/ailleurs');
    expect(fin.observed).toBe(false);
    expect(ordre).toEqual([CHARGEMENT, 'cancelActivation']);
  });
});

describe('leaving while the success popin is shown', () => {
  it.each<[string, string, string[]]>([
    // The enrolment's activation ends with "OK"; the reactivation's with the SDK's "00".
    ['an enrolment', '/finaliser', [CHARGEMENT, 'loader-', 'loader reset', 'cancelActivation']],
    ['a reactivation', '/en-cours', [CHARGEMENT, 'loader-', 'loader reset']],
  ])('%s: %j', async (_cas, adresse, attendu) => {
    await afficher(adresse);
    animation.next();
    fin.next({ sdkReturnCode: '00' });
    await laisserPasser();
    expect(popinOuverte()).toBeDefined();
    await harnais.navigateByUrl('/ailleurs');
    expect(ordre).toEqual(attendu);
  });
});

describe('the activation-code page', () => {
  it('three paragraphs with "´", under "Recevoir mon code d´activation" (page "23")', async () => {
    const racine = await afficher('/recevoir');
    const entete = racine.querySelector('k4r-header h1')!;
    expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
      'Recevoir mon code d´activation',
      '--back --burger',
    ]);
    expect(Array.from(racine.querySelectorAll('main p')).map((p) => texte(p as HTMLElement).trim())).toEqual([
      'Pour recevoir votre code d´activation à Sentrel Plus, vous devez en avoir fait la demande depuis votre Espace Client Brisane.',
      'Une fois la demande effectuée, vous recevez votre code par courrier à votre adresse de correspondance avec Orvanne.',
      'Vous pouvez suivre l´état d´avancement de votre demande sur votre Espace Client Brisane.',
    ]);
    expect(montage.tms.trackPage.mock.calls).toEqual([['23', undefined]]);
  });
});

describe('the personal code of a reactivation', () => {
  it.each<[string, string | null, number]>([
    ['with the layout of the reactivation', DISPOSITION, 1],
    ['without a layout (no reactivation opened in the SDK)', null, 0],
  ])('the code screen %s: the form shown or not', async (_cas, disposition, formulaires) => {
    const racine = await afficher('/code', '', disposition);
    expect(racine.querySelectorAll('form').length).toBe(formulaires);
    expect(racine.querySelectorAll('tb-cvd').length).toBe(formulaires);
  });
  it.each<[string, string, boolean]>([
    ['the first try', '', true],
    ['a try after a wrong code', 'Code personnel incorrect. Renouvelez la saisie.', false],
  ])(
    '%s: its message shown, the code sent with first try %s, then the waiting screen',
    async (_cas, message, premier) => {
      const racine = await afficher('/code', message);
      const ecran = harnais.routeDebugElement!.componentInstance as ReactivationAppareilComponent;
      expect(racine.querySelector('k4r-header h1')!.textContent).toBe('Réactiver mon appareil');
      expect(racine.querySelector('label')!.textContent).toContain(
        ' Pour réactiver votre appareil, veuillez saisir votre code personnel ',
      );
      expect(ecran.messageErreur()).toBe(message);
      ecran.surCode('');
      expect(ecran.messageErreur()).toBe(message);
      ecran.surCode(CODE);
      expect(ecran.messageErreur()).toBe('');
      ecran.valider();
      expect(verifier).toHaveBeenCalledExactlyOnceWith(CODE, premier);
      expect(ordre).toEqual(['loader+', 'loader-', '/sentrel/sentrel-reactivation-en-cours']);
      await harnais.navigateByUrl('/ailleurs');
      expect(ordre).not.toContain('cancelActivation');
      expect(montage.tms.trackPage.mock.calls[0]).toEqual(['57', undefined]);
    },
  );

  it('an activate failure: the service-unavailable popin with its code, the screen stays', async () => {
    verifier.mockReturnValue(throwError(() => ({ scenario: 'E1', errorCode: '55' })));
    await afficher('/code');
    const ecran = harnais.routeDebugElement!.componentInstance as ReactivationAppareilComponent;
    ecran.surCode(CODE);
    ecran.valider();
    await laisserPasser();
    expect(indisponible.open.mock.calls).toEqual([[{ codeErreur: '55' }]]);
    expect(ordre).toEqual(['loader+', 'loader-']);
  });

  it('"Annuler" (57a): the way back, and the reactivation cancelled', async () => {
    const racine = await afficher('/code');
    bouton(racine, 'Annuler').click();
    await harnais.navigateByUrl('/ailleurs');
    expect(montage.tms.trackClick.mock.calls).toEqual([['57a']]);
    expect(ordre).toEqual(['retourDashboard', 'cancelActivation']);
  });
});

describe('the end of a reactivation', () => {
  it('success: "Réactivation reussie" (61), then the prompt and the dashboard', async () => {
    const racine = await afficher('/en-cours');
    const entete = racine.querySelector('k4r-header h1')!;
    expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
      'Réactiver mon appareil',
      '--back --burger',
    ]);
    animation.next();
    fin.next({ sdkReturnCode: '00' });
    await laisserPasser();
    const popin = popinOuverte()!;
    expect(texte(popin)).toContain('Sentrel Plus est maintenant activé');
    bouton(popin, 'OK').click();
    await laisserPasser();
    expect(ordre).toEqual([CHARGEMENT, 'loader-', 'loader reset', 'relance', '/dashboard']);
    expect(montage.tms.trackPage.mock.calls.map((c) => c[0])).toEqual(['60', '61']);
    expect(montage.tms.trackClick.mock.calls[0][0]).toBe('61a');
  });

  it('a wrong code (A3): the message kept for the code screen, back in the history, nothing cancelled', async () => {
    await afficher('/en-cours');
    const retour = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    animation.next();
    fin.error({ scenario: 'A3', errorCode: '07' });
    await laisserPasser();
    expect(TestBed.inject(CvdService).messageErreurCode).toBe(
      'Code personnel incorrect. Renouvelez la saisie.',
    );
    expect(retour).toHaveBeenCalledOnce();
    await harnais.navigateByUrl('/ailleurs');
    expect(ordre).toEqual([CHARGEMENT, 'loader-']);
  });

  it('too many wrong codes (A4): "Saisie incorrecte PIN" (58), then the way back, the reactivation cancelled', async () => {
    await afficher('/en-cours');
    animation.next();
    fin.error({ scenario: 'A4', errorCode: '07' });
    await laisserPasser();
    const popin = popinOuverte()!;
    expect(texte(popin)).toContain('Le nombre de saisies incorrectes de votre code personnel a été dépassé.');
    bouton(popin, 'Ok').click();
    await laisserPasser();
    await harnais.navigateByUrl('/ailleurs');
    expect(ordre).toEqual([CHARGEMENT, 'loader-', 'retourDashboard', 'cancelActivation']);
    expect(montage.tms.trackClick.mock.calls[0][0]).toBe('58a');
  });

  it('another "07": the service-unavailable popin with its code', async () => {
    await afficher('/en-cours');
    animation.next();
    fin.error({ scenario: 'E1', errorCode: '07' });
    await laisserPasser();
    expect(indisponible.open.mock.calls).toEqual([[{ codeErreur: '07' }]]);
  });
});
