/*
 * Mounts the enrolment screens on a test router and checks their wording, tracking calls, error
 * popins and navigation. The services around them are doubles, apart from CvdService, which is
 * real and carries the keypad layout and the chosen code from screen to screen. Most doubles write
 * a word into the shared list ordre, so a test can compare the order of loader, navigation, logout
 * and cancellation across services. A test first sets the answer of the enrolment double, then
 * calls afficher, acts on the DOM or on the component, and often ends with quitter, because the
 * cancellation is recorded when a screen is left.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MontageEcran, configurerEcrans } from '../../../testing/montage-ecrans';
import { DashboardService } from '../../shell/dashboard/dashboard.service';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbCvdComponent, TbFormulaireService, TbLightboxComponent, TbLoaderService } from '../../toolkit';
import { TbLightboxCloseDirective } from '../../toolkit/components/lightbox/tb-lightbox-close.directive';
import { SaisieCodePersonnelComponent } from '../code-personnel/saisie-code-personnel.component';
import { CvdService } from '../cvd/cvd.service';
import { SentrelService } from '../etat/sentrel.service';
import { EnrolementService } from './enrolement.service';
import { EtapeActivation } from '../activation/etape-activation';
import { PopinActivationComponent } from '../activation/popin-activation.component';
import { SentrelEnrolementCodeActivationNonRecuComponent } from './sentrel-enrolement-code-activation-non-recu.component';
import {
  MESSAGE_CODES_DIFFERENTS,
  SentrelEnrolementConfirmationCodeMpinComponent,
} from './sentrel-enrolement-confirmation-code-mpin.component';
import { SentrelEnrolementPersonnalisationAppareilComponent } from './sentrel-enrolement-personnalisation-appareil.component';
import { SentrelEnrolementSaisieCodeActivationComponent } from './sentrel-enrolement-saisie-code-activation.component';
import { SentrelEnrolementSaisieCodeMpinComponent } from './sentrel-enrolement-saisie-code-mpin.component';
import { SentrelEnrolementComponent } from './sentrel-enrolement.component';

/** Key number to digit. */
const DISPOSITION = '1:4,2:0,3:7,4:1,5:9,6:2,7:8,8:3,9:6,10:5';
/** 2,4,6,8,0 on that layout: a code that passes the rule. */
const CODE = '1:6,2:1,3:9,4:7,5:2';
/** 1,1,1,1,1: five equal digits. */
const CODE_FAIBLE = '1:4,2:4,3:4,4:4,5:4';

/**
 * Short addresses that mount one screen at a time. The long addresses the screens ask for, such as
 * /sentrel/enrolement/saisir-code-activation, are not listed, since the tests check the request
 * and not the arrival. The two start routes differ by their dsp2 data alone, and 'ailleurs' has no
 * component, so going there destroys the current screen.
 */
const ROUTES = [
  { path: 'sentrel/enrolement', component: SentrelEnrolementComponent },
  { path: 'sentrel/enrolement-dsp2', component: SentrelEnrolementComponent, data: { dsp2: true } },
  { path: 'code', component: SentrelEnrolementSaisieCodeActivationComponent },
  { path: 'aide', component: SentrelEnrolementCodeActivationNonRecuComponent },
  { path: 'choisir', component: SentrelEnrolementSaisieCodeMpinComponent },
  { path: 'confirmer', component: SentrelEnrolementConfirmationCodeMpinComponent },
  { path: 'nom', component: SentrelEnrolementPersonnalisationAppareilComponent },
  { path: 'ailleurs', children: [] },
];

/**
 * A step of the enrolment double that takes no argument.
 */
type Flux = () => Observable<unknown>;
/**
 * Journal shared by the doubles and emptied before each test. Entries are pushed when the double
 * is called, so their order is the order of the calls.
 */
let ordre: string[];
/**
 * Rebuilt before each test, with success as the default. The steps that receive a value are vi.fn,
 * so their arguments can be checked and their answer changed with mockReturnValue; the others are
 * replaced by plain assignment. The object itself is handed to the injector, so a replacement made
 * before the screen calls the step is the one it gets.
 */
let enrolement: {
  initialiserEnrolement: Flux;
  validerCodeActivation: ReturnType<typeof vi.fn<(code: string) => Observable<unknown>>>;
  validerCodeMpin: ReturnType<typeof vi.fn<(code: string) => Observable<unknown>>>;
  validerNomAppareil: ReturnType<typeof vi.fn<(nom: string) => Observable<unknown>>>;
  recupererNomDeviceParDefaut: Flux;
  interrompreEnrolement: () => void;
};
/**
 * The service-unavailable popin. Its open resolves at once, as if the user had closed it
 * immediately, which lets the step that follows the popin run within the test.
 */
let indisponible: { open: ReturnType<typeof vi.fn<(donnees?: unknown) => Promise<unknown>>> };
let showError: ReturnType<typeof vi.fn>;
let montage: MontageEcran;
let harnais: RouterTestingHarness;

/**
 * Mounts the screen found at the given address and returns its component with its root element.
 * The subscription type and the keypad layout are options because two screens change with them:
 * the help page and the choice of the code. Passing null for the layout means none was received.
 */
async function afficher<T>(
  adresse: string,
  { souscription = 'SMS', disposition = DISPOSITION as string | null } = {},
): Promise<{ ecran: T; racine: HTMLElement }> {
  montage = configurerEcrans(
    [
      SentrelEnrolementComponent,
      SentrelEnrolementSaisieCodeActivationComponent,
      SentrelEnrolementCodeActivationNonRecuComponent,
      SentrelEnrolementSaisieCodeMpinComponent,
      SentrelEnrolementConfirmationCodeMpinComponent,
      SentrelEnrolementPersonnalisationAppareilComponent,
      SaisieCodePersonnelComponent,
      PopinActivationComponent,
      TbCvdComponent,
      TbLightboxComponent,
      TbLightboxCloseDirective,
    ],
    [
      { provide: EnrolementService, useValue: enrolement },
      {
        provide: AuthentificationService,
        useValue: {
          isAuthenticated: true,
          // This stream does not emit, so no logout happens during a test.
          onDeconnection: () => new Subject<void>(),
          // The comma expression records the call, then returns a stream that emits at once. What
          // the screen does after the logout therefore runs in the same turn, and the test can
          // compare ordre right after the click.
          deconnecterIS: () => (ordre.push('deconnecterIS'), of(undefined)),
        },
      },
      CvdService,
      { provide: SentrelService, useValue: { typeSouscriptionSentrelPlus: souscription } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: indisponible } },
      { provide: TbFormulaireService, useValue: { showError } },
      {
        provide: TbLoaderService,
        useValue: { show: () => ordre.push('loader+'), hide: () => ordre.push('loader-') },
      },
      {
        provide: DashboardService,
        useValue: { retourDashboard: () => (ordre.push('retourDashboard'), Promise.resolve(true)) },
      },
      {
        provide: RouterBelService,
        useValue: {
          // Records the request under the prefix "différée" and resolves without moving the
          // router. The screen stays mounted after a successful step, so a test must call quitter
          // to see what leaving it does.
          navigate: (c: unknown[]) => (ordre.push(`différée ${String(c)}`), Promise.resolve(true)),
        },
      },
    ],
    { routes: ROUTES },
  );
  // Adds to the configuration made above instead of replacing it. It has to come before the first
  // inject, which builds the test module and closes it to further configuration.
  TestBed.configureTestingModule({ imports: [ReactiveFormsModule] });
  // The layout is set before the screen exists, so that it is there from the first rendering.
  // Without one, the choice screen draws no form.
  TestBed.inject(CvdService).positionCVD = disposition ?? undefined;
  harnais = await RouterTestingHarness.create(adresse);
  const routeur = TestBed.inject(Router);
  // The original method is kept, bound to its router, before the spy takes its place. Calling
  // routeur.navigate from inside the mock would call the mock again without end.
  const navigate = routeur.navigate.bind(routeur);
  // Marks direct router navigations with "immédiate", against "différée" for those that go through
  // RouterBelService, then lets them proceed. The harness moves with navigateByUrl, so neither the
  // first display nor quitter adds an entry here.
  vi.spyOn(routeur, 'navigate').mockImplementation(
    (c, e) => (ordre.push(`immédiate ${String(c)}`), navigate(c, e)),
  );
  const racine = harnais.routeNativeElement!;
  // Puts the screen at the end of the body, where popinOuverte can find its lightboxes by
  // searching the whole document.
  document.body.appendChild(harnais.fixture.nativeElement as HTMLElement);
  return { ecran: harnais.routeDebugElement!.componentInstance as T, racine };
}

/** Leaves the screen for another route, as any navigation would. */
async function quitter(): Promise<void> {
  // Awaited because the screen is destroyed during the navigation. An assertion about
  // 'cancelActivation' made before its end could look at ordre too early.
  await harnais.navigateByUrl('/ailleurs');
}

/**
 * Lets chained promises run, then renders the result. A popin followed by a return to the
 * dashboard needs several asynchronous hops, so one turn of the event loop might not be enough;
 * four timer turns each let the pending microtasks finish.
 */
async function laisserPasser(): Promise<void> {
  for (let tour = 0; tour < 4; tour++) await new Promise((fin) => setTimeout(fin, 0));
  harnais.detectChanges();
}

/**
 * The label must match exactly once trimmed, so "Ok" does not match a longer label that contains
 * it. A missing button gives undefined in spite of the assertion, and the test then fails on the
 * click.
 */
const bouton = (racine: ParentNode, libelle: string) =>
  Array.from(racine.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.textContent!.trim() === libelle,
  )!;
/**
 * Runs of white space become one space, so line breaks in a template don't matter. No-break spaces
 * match \s too and come out as ordinary ones.
 */
const texte = (racine: HTMLElement) => racine.textContent!.replace(/\s+/g, ' ');
/**
 * A closed lightbox can be in the DOM as well, so the open one is recognised by aria-hidden being
 * "false". The result is undefined when none is open.
 */
const popinOuverte = () =>
  Array.from(document.querySelectorAll<HTMLElement>('tb-lightbox')).find(
    (p) => p.getAttribute('aria-hidden') === 'false',
  );

beforeEach(() => {
  // afficher configures the module inside each test, which is possible only on a TestBed that has
  // not been instantiated yet.
  TestBed.resetTestingModule();
  ordre = [];
  enrolement = {
    initialiserEnrolement: () => of({ sdkReturnCode: '00' }),
    validerCodeActivation: vi.fn(() => of({ sdkReturnCode: '00' })),
    validerCodeMpin: vi.fn(() => of({ sdkReturnCode: '00' })),
    validerNomAppareil: vi.fn(() => of({ sdkReturnCode: '00' })),
    // Emits on subscription, so the name is available from the first display. The test about a
    // late name replaces this with a Subject.
    recupererNomDeviceParDefaut: () => of('DURAND Anne Gérante'),
    // push returns the new length of the array; void discards it to keep the declared return type.
    interrompreEnrolement: () => void ordre.push('cancelActivation'),
  };
  indisponible = { open: vi.fn(() => Promise.resolve()) };
  showError = vi.fn();
});
afterEach(() => {
  // Removes what afficher attached, so that popinOuverte cannot pick up a lightbox from an earlier
  // test.
  document.body.innerHTML = '';
});

describe('the start of the activation', () => {
  it('tells its two steps under "Sentrel Plus" (page "21"), then opens the activation-code screen', async () => {
    const { racine } = await afficher<SentrelEnrolementComponent>('/sentrel/enrolement');
    expect(racine.querySelector('k4r-header h1')!.textContent).toBe('Sentrel Plus');
    // Here textContent is compared as it is, without texte, so the no-break space before "étapes"
    // has to be written out.
    expect(racine.querySelector('h2')!.textContent).toBe('Activez Sentrel Plus rapidement en 2\u00a0étapes');
    // The number and the sentence of a step touch each other in the text, hence "1Saisissez" with
    // no space.
    expect(
      Array.from(racine.querySelectorAll('ol li')).map((li) => li.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual([
      '1Saisissez le code Sentrel Plus que vous avez reçu',
      '2Saisissez un code personnel à 5 chiffres pour valider vos opérations',
    ]);
    expect(montage.tms.trackPage.mock.calls).toEqual([['21', undefined]]);
    bouton(racine, "Commencer l'activation").click();
    // The double answers synchronously, so the whole sequence is there right after the click. The
    // loader is hidden before the navigation is requested.
    expect(ordre).toEqual(['loader+', 'loader-', 'différée /sentrel/enrolement/saisir-code-activation']);
    await quitter();
    // The start succeeded, so leaving it must keep the activation open for the code screen that
    // follows.
    expect(ordre).not.toContain('cancelActivation');
  });

  // The third column holds the arguments expected by the popin's open. [undefined] means one call
  // with no data, while null means no call at all. A raw SDK answer has no scenario, so the loader
  // is hidden and nothing else happens.
  it.each<[string, unknown, unknown[] | null, string[]]>([
    [
      'E1: the service-unavailable popin with the code',
      { scenario: 'E1', errorCode: '81' },
      [{ codeErreur: '81' }],
      ['loader+', 'loader-', 'retourDashboard'],
    ],
    [
      'E2: the same popin without code',
      { scenario: 'E2' },
      [undefined],
      ['loader+', 'loader-', 'retourDashboard'],
    ],
    ['a raw answer: the screen stays', { sdkReturnCode: '33' }, null, ['loader+', 'loader-']],
  ])('%s', async (_cas, echec, donnees, suite) => {
    // The failure is an object carrying a scenario, the form in which EnrolementService reports
    // its errors, and not an exception.
    enrolement.initialiserEnrolement = () => throwError(() => echec);
    const { racine } = await afficher('/sentrel/enrolement');
    bouton(racine, "Commencer l'activation").click();
    await laisserPasser();
    // mock.calls is a list of argument lists, so [donnees] stands for one call and [] for none.
    expect(indisponible.open.mock.calls).toEqual(donnees === null ? [] : [donnees]);
    expect(ordre).toEqual(suite);
  });

  it('A1: the "Terminal non compatible" popin (page "32"), whose "Ok" returns to the dashboard', async () => {
    enrolement.initialiserEnrolement = () => throwError(() => ({ scenario: 'A1', errorCode: '81' }));
    const { racine } = await afficher('/sentrel/enrolement');
    bouton(racine, "Commencer l'activation").click();
    await laisserPasser();
    const popin = popinOuverte()!;
    expect(texte(popin)).toContain("Votre appareil n'est pas compatible.");
    expect(texte(popin)).toContain(
      "Veuillez vous assurer d'avoir un appareil compatible à Sentrel Plus pour activer le service.",
    );
    // The popin tracks its own page after that of the screen, so both appear, in that order.
    expect(montage.tms.trackPage.mock.calls.map((c) => c[0])).toEqual(['21', '32']);
    // Still no return to the dashboard while the popin is open: it is the "Ok" below that triggers
    // it.
    expect(ordre).toEqual(['loader+', 'loader-']);
    bouton(popin, 'Ok').click();
    await laisserPasser();
    expect(montage.tms.trackClick.mock.calls[0][0]).toBe('32a');
    expect(ordre).toEqual(['loader+', 'loader-', 'retourDashboard']);
  });

  // The same button has two outcomes, chosen by the route's dsp2 data. The ordinary start goes
  // back to the dashboard; the other one logs out first, then asks for /accueil. Neither shows the
  // loader.
  it.each([
    ['/sentrel/enrolement', ['retourDashboard']],
    ['/sentrel/enrolement-dsp2', ['deconnecterIS', 'différée /accueil']],
  ])('"Annuler" on %s: %o', async (adresse, suite) => {
    const { racine } = await afficher(adresse);
    bouton(racine, 'Annuler').click();
    expect(ordre).toEqual(suite);
  });
});

describe('the activation code', () => {
  // Puts the whole value in at once and sends the input and keyup events that typing would
  // produce, since setting value from a script fires none. The final detectChanges refreshes the
  // disabled state of "Valider".
  function taper(racine: HTMLElement, valeur: string): HTMLInputElement {
    const champ = racine.querySelector<HTMLInputElement>('#code-activation')!;
    champ.value = valeur;
    champ.dispatchEvent(new Event('input'));
    champ.dispatchEvent(new KeyboardEvent('keyup'));
    harnais.detectChanges();
    return champ;
  }
  const valider = (racine: HTMLElement) => bouton(racine, 'Valider');

  // Goes from five to six characters and back to five, which shows that the button is disabled
  // again when the code becomes too short. The paste then starts from an empty field.
  it('"Valider" is enabled at the sixth character only; a ten-character paste keeps six', async () => {
    const { racine } = await afficher('/code');
    expect(racine.querySelector('k4r-header h1')!.textContent).toBe('Activation de Sentrel Plus');
    const champ = racine.querySelector<HTMLInputElement>('#code-activation')!;
    expect([champ.maxLength, champ.placeholder]).toEqual([6, 'Composez votre code']);
    expect(valider(racine).disabled).toBe(true);
    taper(racine, 'ab12c');
    expect(valider(racine).disabled).toBe(true);
    taper(racine, 'ab12cd');
    expect(valider(racine).disabled).toBe(false);
    taper(racine, 'ab12c');
    expect(valider(racine).disabled).toBe(true);

    taper(racine, '');
    // A plain Event is given the clipboard content by hand. It must be cancelable, otherwise
    // preventDefault would have no effect and defaultPrevented would stay false.
    const collage = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(collage, 'clipboardData', { value: { getData: () => 'XY34ZW5678' } });
    champ.dispatchEvent(collage);
    harnais.detectChanges();
    // Of the ten characters 'XY34ZW5678' the first six remain. The default paste has to be
    // prevented, or the browser would insert its own text on top of the value set by the screen.
    expect([champ.value, collage.defaultPrevented, valider(racine).disabled]).toEqual([
      'XY34ZW',
      true,
      false,
    ]);
    valider(racine).click();
    expect(enrolement.validerCodeActivation).toHaveBeenCalledExactlyOnceWith('XY34ZW');
  });

  it('the right code: the personal-code screen, and the activation stays open', async () => {
    const { racine } = await afficher('/code');
    taper(racine, 'ab12cd');
    valider(racine).click();
    expect(ordre).toEqual(['loader+', 'loader-', 'différée /sentrel/enrolement/saisir-code-mpin']);
    await quitter();
    // A validated code ends this step, so destroying the screen no longer cancels the activation.
    expect(ordre).not.toContain('cancelActivation');
  });

  it('a wrong code (A3): its message under the field, the screen stays; then "Annuler" cancels the activation', async () => {
    enrolement.validerCodeActivation.mockReturnValue(throwError(() => ({ scenario: 'A3', errorCode: '01' })));
    const { racine } = await afficher('/code');
    // The message is already in the DOM before any error occurs. Showing it is the job of
    // TbFormulaireService, which is a double here, so the test checks the request made to
    // showError.
    expect(racine.querySelector('[data-ad-message="error_message"]')!.textContent).toBe(
      "Code d'activation non valide",
    );
    taper(racine, 'ab12cd');
    valider(racine).click();
    expect(showError).toHaveBeenCalledExactlyOnceWith({
      field: 'code-activation',
      rg: 'error_message',
      show: true,
    });
    bouton(racine, 'Annuler').click();
    expect(montage.tms.trackClick.mock.calls).toEqual([['22a']]);
    await quitter();
    // The return to the dashboard is recorded at the click, and the cancellation later, when
    // quitter destroys the screen. A refused code does not count as a success, so the activation
    // is still cancelled.
    expect(ordre).toEqual(['loader+', 'loader-', 'retourDashboard', 'cancelActivation']);
  });

  // The last column gives, in order, the page tracked when the popin opens, the click tracked by
  // its "Ok" and a sentence of its text.
  it.each<[string, string, string[]]>([
    [
      'A2',
      'Délai de validité dépassé',
      ['25', '25a', "Le délai de validité de votre code d'activation est dépassé."],
    ],
    [
      'A4',
      'Nombre de saisies incorrectes dépassé',
      ['24', '24a', 'Le nombre de saisies incorrectes a été dépassé.'],
    ],
    ['A5', "Echec d'activation", ['31', '31a', "Votre demande n'a pas pu aboutir."]],
  ])(
    '%s: the popin "%s", whose "Ok" returns to the dashboard, cancelling the activation',
    async (scenario, titre, [page, clic, phrase]) => {
      enrolement.validerCodeActivation.mockReturnValue(throwError(() => ({ scenario, errorCode: 'x' })));
      const { racine } = await afficher('/code');
      taper(racine, 'ab12cd');
      valider(racine).click();
      await laisserPasser();
      const popin = popinOuverte()!;
      // The title is read from a heading when the lightbox has one, otherwise from its aria-label.
      expect(
        popin.querySelector('.tb-lightbox-titre, h2, h1')?.textContent?.trim() ??
          popin.getAttribute('aria-label'),
      ).toContain(titre);
      expect(texte(popin)).toContain(phrase);
      // The last call is read because earlier ones may belong to the screen under the popin.
      expect(montage.tms.trackPage.mock.calls.at(-1)![0]).toBe(page);
      bouton(popin, 'Ok').click();
      await laisserPasser();
      expect(montage.tms.trackClick.mock.calls.at(-1)![0]).toBe(clic);
      await quitter();
      expect(ordre).toEqual(['loader+', 'loader-', 'retourDashboard', 'cancelActivation']);
    },
  );

  it('E1: the service-unavailable popin with the code, then the dashboard', async () => {
    enrolement.validerCodeActivation.mockReturnValue(throwError(() => ({ scenario: 'E1', errorCode: '99' })));
    const { racine } = await afficher('/code');
    taper(racine, 'ab12cd');
    valider(racine).click();
    await laisserPasser();
    expect(indisponible.open.mock.calls).toEqual([[{ codeErreur: '99' }]]);
    // The test stops before leaving the screen, so no cancellation appears yet in the list.
    expect(ordre).toEqual(['loader+', 'loader-', 'retourDashboard']);
  });

  it('"Code d\'activation non reçu ?" opens the help page and keeps the activation open', async () => {
    const { racine } = await afficher('/code');
    bouton(racine, "Code d'activation non reçu ?").click();
    await quitter();
    // The exact comparison also proves that no 'cancelActivation' was added. The user must be able
    // to come back from the help page and still enter the code.
    expect(ordre).toEqual(['différée /sentrel/enrolement/code-activation-non-recu']);
  });
});

describe('the help page on a code not received', () => {
  // The last column is a word from the other channel's text. It must be absent, which shows that
  // one explanation replaces the other instead of being added to it.
  it.each<[string, string[], string]>([
    [
      'SMS',
      [
        'Vous devez patienter 24h avant de pouvoir renouveler votre demande de code. Une fois la demande effectuée, vous recevrez votre code par SMS.',
        'Vous aurez alors 20mn pour l’activer.',
      ],
      'courrier',
    ],
    [
      'COURRIER',
      [
        'Une fois la demande effectuée, vous recevez votre code par courrier à votre adresse de correspondance avec Orvanne.',
        "Vous pouvez suivre l'état d'avancement de votre demande sur votre Espace Client Brisane.",
      ],
      'SMS',
    ],
  ])('by %s', async (souscription, phrases, absent) => {
    const { racine } = await afficher('/aide', { souscription });
    const entete = racine.querySelector('k4r-header h1')!;
    expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
      "Code d'activation non reçu",
      '--back',
    ]);
    expect(
      Array.from(racine.querySelectorAll('main p')).map((p) => p.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual([
      "Pour recevoir votre code d'activation à Sentrel Plus, vous devez en avoir fait la demande depuis votre Espace Client Brisane.",
      ...phrases,
    ]);
    expect(texte(racine)).not.toContain(absent);
    expect(montage.tms.trackPage.mock.calls).toEqual([['26', undefined]]);
  });
});

describe('the new personal code, chosen then confirmed', () => {
  // CODE_FAIBLE presses key 4 five times, which gives 1,1,1,1,1 on the layout, so the rule must be
  // applied to the digits behind the keys. CODE presses keys 6, 1, 9, 7 and 2, giving 2,4,6,8,0,
  // and is accepted.
  it('the choice: a weak code is refused with its message; a good one opens the confirmation at once', async () => {
    const { ecran, racine } = await afficher<SentrelEnrolementSaisieCodeMpinComponent>('/choisir');
    expect(racine.querySelector('k4r-header h1')!.textContent).toBe('Choisir mon code personnel');
    expect(texte(racine)).toContain(
      'Saisissez un code personnel à 5 chiffres qui vous sera demandé pour valider vos opérations.',
    );
    expect(racine.querySelector('label')!.textContent).toBe(
      ' Votre code personnel, utiliser le pavé numérique aléatoire affiché ci-bas pour saisir un PIN de 5 chiffres',
    );
    expect(montage.tms.trackPage.mock.calls).toEqual([['27', undefined]]);
    ecran.surCode(CODE_FAIBLE);
    ecran.valider();
    harnais.detectChanges();
    expect(ecran.messageErreur()).toBe('Code personnel faible. Renouvelez la saisie.');
    // A refused code must not reach CvdService, because the confirmation screen compares against
    // what is stored there.
    expect(TestBed.inject(CvdService).nouveauCodePersonnel).toBeUndefined();
    // A new entry clears the previous message without waiting for the next validation.
    ecran.surCode(CODE);
    expect(ecran.messageErreur()).toBe('');
    ecran.valider();
    // The code is kept as key numbers, the form in which the confirmation compares it and sends it
    // on.
    expect(TestBed.inject(CvdService).nouveauCodePersonnel).toBe(CODE);
    expect(ordre).toEqual(['immédiate /sentrel/enrolement/confirmer-code-mpin']);
  });

  it('without a layout no form is shown; with one the keypad is drawn on it', async () => {
    const { racine } = await afficher('/choisir', { disposition: null });
    expect(racine.querySelector('form')).toBeNull();
    // The first display has already built the test module, so it must be reset before afficher can
    // configure another one.
    TestBed.resetTestingModule();
    const avec = await afficher('/choisir');
    expect(avec.racine.querySelector('form tb-cvd')).not.toBeNull();
  });

  // Opens the confirmation as if a code had just been chosen. The chosen code is stored after the
  // display, so these tests rely on the screen reading it when the entry is made or validated, not
  // when it is created.
  function confirmer() {
    return afficher<SentrelEnrolementConfirmationCodeMpinComponent>('/confirmer').then((r) => {
      TestBed.inject(CvdService).nouveauCodePersonnel = CODE;
      return r;
    });
  }

  it('two different codes: the message, and nothing sent to the SDK', async () => {
    const { ecran, racine } = await confirmer();
    expect(racine.querySelector('k4r-header h1')!.textContent).toBe('Confirmer mon code personnel');
    expect(racine.querySelector('label')!.textContent).toContain(' Confirmez le code personnel');
    // The last key alone differs from CODE: key 1 instead of key 2, so 2,4,6,8,4 against
    // 2,4,6,8,0.
    ecran.surCode('1:6,2:1,3:9,4:7,5:1');
    ecran.valider();
    expect(ecran.messageErreur()).toBe(MESSAGE_CODES_DIFFERENTS);
    expect(enrolement.validerCodeMpin).not.toHaveBeenCalled();
  });

  // One scenario, two messages: "04" has its own wording, while "07" gets the general one with the
  // code added. The two spaces before the bracket are part of the compared text.
  it.each<[string, string]>([
    ['04', 'Code personnel faible. Renouvelez la saisie.'],
    ['07', 'Erreur technique. Renouvelez la saisie.  [ code : 07 ]'],
  ])('A8 with "%s": "%s", the screen stays', async (code, message) => {
    enrolement.validerCodeMpin.mockReturnValue(throwError(() => ({ scenario: 'A8', errorCode: code })));
    const { ecran } = await confirmer();
    ecran.surCode(CODE);
    ecran.valider();
    expect(ecran.messageErreur()).toBe(message);
    expect(ordre).toEqual(['loader+', 'loader-']);
    await quitter();
    expect(ordre).toEqual(['loader+', 'loader-', 'cancelActivation']);
    // Leaving also erases the chosen code, so it does not outlive an abandoned activation.
    expect(TestBed.inject(CvdService).nouveauCodePersonnel).toBeUndefined();
  });

  it('the same code: registered, then the device name, the activation kept open', async () => {
    const { ecran } = await confirmer();
    ecran.surCode(CODE);
    ecran.valider();
    expect(enrolement.validerCodeMpin).toHaveBeenCalledExactlyOnceWith(CODE);
    expect(montage.tms.trackPage.mock.calls).toEqual([['28', undefined]]);
    await quitter();
    // The screen was left before this comparison, so the missing 'cancelActivation' shows that a
    // registered code keeps the activation open.
    expect(ordre).toEqual(['loader+', 'loader-', 'différée /sentrel/enrolement/personnaliser-appareil']);
  });

  it('"Annuler" (28a) returns to the dashboard and cancels the activation', async () => {
    const { racine } = await confirmer();
    bouton(racine, 'Annuler').click();
    await quitter();
    expect(montage.tms.trackClick.mock.calls).toEqual([['28a']]);
    expect(ordre).toEqual(['retourDashboard', 'cancelActivation']);
  });
});

describe('the device name', () => {
  it('shows the name from the bank, read-only, and sends it with "Continuer"', async () => {
    const { racine } = await afficher('/nom');
    harnais.detectChanges();
    const champ = racine.querySelector<HTMLInputElement>('#nomAppareil')!;
    expect([champ.value, champ.disabled, champ.maxLength]).toEqual(['DURAND Anne Gérante', true, 100]);
    expect(racine.querySelector('k4r-header h1')!.textContent).toBe('Nom de votre appareil');
    bouton(racine, 'Continuer').click();
    expect(enrolement.validerNomAppareil).toHaveBeenCalledExactlyOnceWith('DURAND Anne Gérante');
    await quitter();
    expect(ordre).toEqual(['loader+', 'loader-', 'immédiate /sentrel/enrolement/finaliser-activation']);
  });

  // The Subject holds the name back until next is called, which allows a click while the field is
  // still empty. That click is not blocked and sends an empty string.
  it('"Continuer" before the name has arrived sends the empty name; a name longer than 100 is kept whole', async () => {
    const nom = new Subject<string>();
    enrolement.recupererNomDeviceParDefaut = () => nom;
    const { racine } = await afficher('/nom');
    bouton(racine, 'Continuer').click();
    expect(enrolement.validerNomAppareil).toHaveBeenLastCalledWith('');
    // maxLength restricts what a user types, not a value set by the program, so the 120 characters
    // go through untouched.
    nom.next('N'.repeat(120));
    harnais.detectChanges();
    bouton(racine, 'Continuer').click();
    expect(enrolement.validerNomAppareil).toHaveBeenLastCalledWith('N'.repeat(120));
  });

  it('E1: the service-unavailable popin with the code, then the dashboard, the activation cancelled', async () => {
    enrolement.validerNomAppareil.mockReturnValue(throwError(() => ({ scenario: 'E1', errorCode: '66' })));
    const { racine } = await afficher('/nom');
    bouton(racine, 'Continuer').click();
    await laisserPasser();
    // The screen is left after the popin has run its course, which puts the cancellation after the
    // return to the dashboard.
    await quitter();
    expect(indisponible.open.mock.calls).toEqual([[{ codeErreur: '66' }]]);
    expect(ordre).toEqual(['loader+', 'loader-', 'retourDashboard', 'cancelActivation']);
  });
});

// Every step screen but the start cancels the activation when it is left before its step has succeeded.
describe.each<[string, Type<EtapeActivation>]>([
  ['/code', SentrelEnrolementSaisieCodeActivationComponent],
  ['/choisir', SentrelEnrolementSaisieCodeMpinComponent],
  ['/confirmer', SentrelEnrolementConfirmationCodeMpinComponent],
  ['/nom', SentrelEnrolementPersonnalisationAppareilComponent],
])('%s left at once', (adresse) => {
  it('cancels the activation', async () => {
    await afficher(adresse);
    await quitter();
    // The whole journal is compared, so opening and leaving one of these screens has no other
    // recorded effect: no loader and no navigation request.
    expect(ordre).toEqual(['cancelActivation']);
  });
});
