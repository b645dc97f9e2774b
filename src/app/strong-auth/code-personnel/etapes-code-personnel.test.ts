/*
 * Drives the step components through their DOM: digits are tapped, the form is submitted, and
 * fakes answer for the SDK, the popins, the loader and the session. A step is mounted either by
 * routee, where its ending shows as entries in ordre, or by hebergee, inside a lightbox, where it
 * shows as names in etapes. The shared fakes are rebuilt before each test and handed to the
 * injector by configurer, so an answer needed at start must be queued before mounting. Timers are
 * faked: the helpers advance the clock to let answers arrive, then render again.
 */
import { ChangeDetectionStrategy, Component, NgModule, Type, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { demonterHote, fournisseursHotePopins, monterHote } from '../../../testing/hote-popins';
import { log4jsFactice } from '../../../testing/journal-factice';
import { SdktaFactice } from '../../../testing/sdkta-factice';
import { TmsService } from '../../shell/analytics';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import {
  TbCvdComponent,
  TbLightboxComponent,
  TbLightboxModule,
  TbLightboxService,
  TbLoaderService,
  TbToolboxModule,
} from '../../toolkit';
import { CvdService } from '../cvd/cvd.service';
import { SentrelOperationService } from '../operation/sentrel-operation.service';
import { CodePersonnelModule } from './code-personnel.module';
import { ConfirmerCodePersonnelComponent, MESSAGE_CODE_RECENT } from './confirmer-code-personnel.component';
import { ModifierCodePersonnelComponent } from './modifier-code-personnel.component';
import { SaisieCodePersonnelComponent } from './saisie-code-personnel.component';
import { VerifierCodePersonnelComponent } from './verifier-code-personnel.component';

/** Key number to digit, as the SDK lays the keypad out. */
const DISPOSITION = '1:4,2:0,3:7,4:1,5:9,6:2,7:8,8:3,9:6,10:5';
/**
 * Key n shows the digit n-1, so a keypad drawn from this layout reads 0123456789 and can't be
 * mistaken for the first one.
 */
const AUTRE_DISPOSITION = '1:0,2:1,3:2,4:3,5:4,6:5,7:6,8:7,9:8,10:9';
/**
 * A successful SDK answer in the shape dispositionDe reads: the layout is the value of the entry
 * whose key is positionCVD.
 */
const avecDisposition = (positionCVD: string) => ({
  sdkReturnCode: '00',
  sdkDataResponseList: [{ key: 'positionCVD', value: positionCVD }],
});

/** Popins that confirm, or cancel as Escape would. */
function popinFactice() {
  // Resolves without waiting for a user, so the code that follows a popin runs within the same
  // laisserRepondre.
  return { open: vi.fn((): Promise<unknown> => Promise.resolve()) };
}

/**
 * Puts a step inside a tb-lightbox, which is what makes its optional injection of
 * TbLightboxComponent succeed and switches it to popin mode. What the step emits is collected in
 * etapes in order.
 */
@Component({
  selector: 'k4r-hote-etape',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tb-lightbox #popin titre="Modifier mon code personnel">
    <ng-template #content>
      @switch (etape) {
        @case (1) {
          <k4r-verifier-code-personnel (switchStep)="etapes.push($event)" />
        }
        @case (2) {
          <k4r-modifier-code-personnel (switchStep)="etapes.push($event)" />
        }
        @default {
          <k4r-confirmer-code-personnel (switchStep)="etapes.push($event)" />
        }
      }
    </ng-template>
  </tb-lightbox>`,
})
class HoteEtape {
  /**
   * A plain field in an OnPush component: it must be set before the popin opens, since changing it
   * later would not by itself refresh the view.
   */
  etape = 1;
  readonly etapes: string[] = [];
  readonly popin = viewChild.required<TbLightboxComponent>('popin');
}

/**
 * The host is not standalone, so its template finds the lightbox and the steps through the module
 * that declares it.
 */
@NgModule({ imports: [TbLightboxModule, CodePersonnelModule], declarations: [HoteEtape] })
export class ModuleHoteEtape {}

/**
 * Assigned again before each test; configurer takes the objects as they are at that moment, so a
 * test adds its SDK answers to this instance rather than replacing it after mounting.
 */
let sdk: SdktaFactice;
let loader: {
  show: ReturnType<typeof vi.fn>;
  hide: ReturnType<typeof vi.fn>;
  start: ReturnType<typeof vi.fn>;
  stop: ReturnType<typeof vi.fn>;
};
/**
 * One fake per popin, so a test can tell which one opened and with which parameters.
 */
let popins: Record<
  'indisponible' | 'echec' | 'tropTentatives' | 'codeModifie',
  ReturnType<typeof popinFactice>
>;
/**
 * A single journal for navigations, logout and popin reset, so that their relative order can be
 * asserted and not just their presence.
 */
let ordre: string[];
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
let deconnexions: Subject<void>;
let reset: () => void;

/**
 * Builds the injector for one mounting. Navigation has two fakes that write different prefixes:
 * "différée" for RouterBelService and "immédiate" for Router, which shows which way a step took
 * according to its navigationImmediate. The fakes read ordre when called, so a test may assign a
 * new array to it.
 */
function configurer(connecte = true) {
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot()],
    declarations: [
      VerifierCodePersonnelComponent,
      ModifierCodePersonnelComponent,
      ConfirmerCodePersonnelComponent,
      SaisieCodePersonnelComponent,
      EnteteFactice,
      TbCvdComponent,
    ],
    providers: [
      ...fournisseursHotePopins(),
      provideRouter([]),
      CvdService,
      log4jsFactice().fournisseur,
      { provide: SdktaService, useValue: sdk },
      { provide: TbLoaderService, useValue: loader },
      { provide: TmsService, useValue: tms },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: popins.indisponible } },
      {
        provide: SentrelOperationService,
        useValue: {
          echecOperationSentrelLightbox: popins.echec,
          tropTentativeSentrelLightbox: popins.tropTentatives,
          codeSentrelModifieLightbox: popins.codeModifie,
        },
      },
      {
        provide: RouterBelService,
        useValue: {
          navigate: vi.fn((c: unknown[]) => (ordre.push(`différée ${String(c)}`), Promise.resolve(true))),
        },
      },
      {
        provide: AuthentificationService,
        useValue: {
          isAuthenticated: connecte,
          onDeconnection: () => deconnexions.asObservable(),
          // Emits synchronously, so the navigation that sortir starts in the subscription is
          // written right after "deconnecterIS".
          deconnecterIS: () => (ordre.push('deconnecterIS'), of(undefined)),
        },
      },
    ],
  });
  // Replaced by an entry in the journal, so the moment the popins are hidden can be compared with
  // the navigation.
  vi.spyOn(TestBed.inject(TbLightboxService), 'reset').mockImplementation(reset);
  // The route table is empty, so a real navigation to a step's address would be rejected; the fake
  // records the address and succeeds.
  vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(
    (c) => (ordre.push(`immédiate ${String(c)}`), Promise.resolve(true)),
  );
}

/** The step by route, with the layout of step 1 already in the keypad service for steps 2 and 3. */
async function routee<T>(type: Type<T>, { connecte = true } = {}) {
  configurer(connecte);
  const cvd = TestBed.inject(CvdService);
  // Must precede the first detectChanges: step 3 copies the layout from the service in ngOnInit
  // and would otherwise have no keypad.
  cvd.positionCVD = DISPOSITION;
  const fixture = TestBed.createComponent(type);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  // Lets the promises already answered run, such as the initChangePin of step 1; the second
  // detectChanges then draws the keypad they bring.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return { fixture, racine: fixture.nativeElement as HTMLElement, cvd, etape: fixture.componentInstance };
}

/** The step in a popin, as the navigator hosts it. */
async function hebergee(etape: 1 | 2 | 3) {
  configurer();
  const cvd = TestBed.inject(CvdService);
  cvd.positionCVD = DISPOSITION;
  const fixture = monterHote(HoteEtape);
  // Chosen before open, so that the popin's content is created with the right step from the start.
  fixture.componentInstance.etape = etape;
  // Both outcomes become a value, a pair of label and result, so a cancelled popin does not
  // surface as an unhandled rejection.
  const fin = fixture.componentInstance
    .popin()
    .open()
    .then(
      (v) => ['confirmée', v],
      (r) => ['annulée', r],
    );
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  return {
    fixture,
    racine: fixture.nativeElement as HTMLElement,
    cvd,
    etapes: fixture.componentInstance.etapes,
    fin,
  };
}

/** Taps the keys that show these digits. */
function taper(racine: HTMLElement, chiffres: string): void {
  // The keys are found by the digit they show, not by their place, so the same call works on any
  // layout. A digit missing from the keypad throws at the click.
  const touches = Array.from(racine.querySelectorAll<HTMLButtonElement>('.tb-numeric-keyboard button'));
  for (const chiffre of chiffres) touches.find((t) => t.textContent === chiffre)!.click();
}

/** What the keypad of this layout sends for these digits. */
function positions(chiffres: string, disposition = DISPOSITION): string {
  // Reverses each key:digit pair to look keys up by digit, then writes rank:key. With DISPOSITION,
  // "13579" gives "1:4,2:8,3:10,4:3,5:5", because 1 is on key 4, 3 on key 8, 5 on key 10, 7 on key
  // 3 and 9 on key 5.
  const touche = new Map(disposition.split(',').map((p) => p.split(':').reverse() as [string, string]));
  return Array.from(chiffres, (c, i) => `${i + 1}:${touche.get(c)}`).join(',');
}

/** The SDK's answers and the popins' promises, each a turn of the event loop, then the screen. */
async function laisserRepondre(fixture: ComponentFixture<unknown>): Promise<void> {
  // Several rounds, because one answer leads to the next: the SDK replies, a popin opens and
  // closes, then the step navigates or asks for a new layout. Rendering inside the loop lets a
  // view removed in one round be built again in a later one.
  for (let tour = 0; tour < 5; tour++) {
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }
}

async function valider(fixture: ComponentFixture<unknown>, racine: HTMLElement): Promise<void> {
  // A click on a disabled button does nothing, and the button is disabled while the keypad is
  // empty, so a code must be typed first.
  racine.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
  await laisserRepondre(fixture);
}

/** The keypad's message as shown, or the empty text when it is hidden. */
function message(racine: HTMLElement): string {
  const element = racine.querySelector<HTMLElement>('[data-ad-message="cvd_message"]');
  if (!element) return '';
  // An inline display, when there is one, decides; without it the message counts as shown only if
  // aria-hidden is exactly "false". A message still in the DOM but hidden is thus read as empty.
  const montre = element.style.display
    ? element.style.display !== 'none'
    : element.getAttribute('aria-hidden') === 'false';
  return montre ? (element.textContent ?? '') : '';
}

/**
 * The mask has one star per digit typed; an empty text means that the entry was cleared.
 */
const etoiles = (racine: HTMLElement) => racine.querySelector('span.--like')?.textContent ?? '';

beforeEach(() => {
  // Installed before anything is mounted, so that timers started by the components are under the
  // test's control.
  vi.useFakeTimers();
  TestBed.resetTestingModule();
  // The default start succeeds with DISPOSITION; a test that needs a failed or a second start
  // queues its own answers for initChangePin.
  sdk = new SdktaFactice().repondre('initChangePin', avecDisposition(DISPOSITION));
  loader = { show: vi.fn(), hide: vi.fn(), start: vi.fn(), stop: vi.fn() };
  popins = {
    indisponible: popinFactice(),
    echec: popinFactice(),
    tropTentatives: popinFactice(),
    codeModifie: popinFactice(),
  };
  ordre = [];
  tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  deconnexions = new Subject<void>();
  // Reads ordre at the time of the call, so it still writes to the right array after a test has
  // emptied the journal.
  reset = () => void ordre.push('reset');
});
afterEach(() => {
  vi.useRealTimers();
  // routee attaches its element to the body by hand; left there, it would remain in the page for
  // the next test.
  document.body.innerHTML = '';
});

describe('step 1: the current code', () => {
  // Mounts the step by hand instead of through routee, which already waits for the SDK: the state
  // before the answer, loader shown and no keypad, has to be seen first. The expected "4071928365"
  // is the digits of DISPOSITION read from key 1 to key 10.
  it('shows the keypad with the layout of initChangePin, and tags the page only once it has come', async () => {
    configurer();
    const fixture = TestBed.createComponent(VerifierCodePersonnelComponent);
    fixture.detectChanges();
    const racine = fixture.nativeElement as HTMLElement;
    expect(loader.show).toHaveBeenCalledOnce();
    expect(tms.trackPage).not.toHaveBeenCalled();
    expect(racine.querySelector('tb-cvd')).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(tms.trackPage.mock.calls).toEqual([['47']]);
    expect(loader.hide).toHaveBeenCalledOnce();
    expect(TestBed.inject(CvdService).positionCVD).toBe(DISPOSITION);
    expect(
      Array.from(racine.querySelectorAll('.tb-numeric-keyboard button'))
        .map((t) => t.textContent)
        .join(''),
    ).toBe('4071928365');
    expect(racine.querySelector('label')!.textContent).toBe(
      ' Veuillez saisir votre code personnel actuel, utiliser le pavé numérique aléatoire affiché ci-bas pour saisir un PIN de 5 chiffres',
    );
    expect(racine.querySelector('[data-tb-form-id="code-pin"] tb-cvd')).not.toBeNull();
    expect(racine.querySelector('#boutonCodePersonnelOublie')!.textContent!.trim()).toBe(
      'Code personnel oublié',
    );
  });

  // The burger is there only for a connected user. The header is a fake that exposes the classes
  // it receives in data-classes, where the test reads them.
  it.each([
    [true, '--back --burger'],
    [false, '--back'],
  ])(
    'by route (connected %s): the header "Modifier mon code personnel" with %s, and the slide back to the menu',
    async (connecte, classes) => {
      const { racine } = await routee(VerifierCodePersonnelComponent, { connecte });
      const entete = racine.querySelector('k4r-header h1')!;
      expect([entete.textContent, entete.getAttribute('data-classes')]).toEqual([
        'Modifier mon code personnel',
        classes,
      ]);
      expect(racine.firstElementChild!.getAttribute('data-tb-retour-transition-k4r-sentrel')).toBe('right');
      expect(racine.className).toContain('safe-area-top');
      expect(racine.querySelector('main form')).not.toBeNull();
    },
  );

  // The SDK receives key positions, never the digits. Passing to step 2 is a continuation, so
  // sortir leaves the change open and changementVerifie stays true for the guard of the later
  // steps.
  it('checks the positions typed; by route the next step opens on the next tick and the check is remembered', async () => {
    const { fixture, racine, cvd } = await routee(VerifierCodePersonnelComponent);
    taper(racine, '13579');
    await valider(fixture, racine);
    expect(sdk.appels.at(-1)).toEqual({
      action: 'checkPin',
      argument: [{ key: 'pin', value: positions('13579') }],
    });
    expect(ordre).toEqual(['différée /sentrel/sentrel-nouveau-code']);
    expect(cvd.changementVerifie).toBe(true);
  });

  // The keypad must be the same DOM element after the refusal: the entry is cleared without asking
  // the SDK for another layout. The disabled button shows that the cleared entry can't be
  // submitted again.
  it('"14": the keypad is emptied on the same layout and says the code is not valid', async () => {
    sdk.repondre('checkPin', '14');
    const { fixture, racine } = await routee(VerifierCodePersonnelComponent);
    const clavier = racine.querySelector('.tb-numeric-keyboard');
    taper(racine, '13579');
    expect(etoiles(racine)).toBe('*****');
    await valider(fixture, racine);
    expect(etoiles(racine)).toBe('');
    expect(message(racine)).toBe('Code personnel non valide');
    expect(racine.querySelector('.tb-numeric-keyboard')).toBe(clavier);
    expect(racine.querySelector<HTMLButtonElement>('button[type="submit"]')!.disabled).toBe(true);
    expect(ordre).toEqual([]);
    taper(racine, '24680');
    fixture.detectChanges();
    expect(message(racine)).toBe('');
  });

  // The two spaces before the closing bracket belong to the text built by texteErreurTechnique.
  it('another code: the technical message quotes it, the user stays', async () => {
    sdk.repondre('checkPin', '12');
    const { fixture, racine } = await routee(VerifierCodePersonnelComponent);
    taper(racine, '13579');
    await valider(fixture, racine);
    expect(message(racine)).toBe('Erreur technique. Renouvelez la saisie. [ code : 12  ]');
    expect(ordre).toEqual([]);
  });

  // Going back to the menu ends the change, hence the check that is not remembered.
  it('"97" by route: the failure popin, then the menu', async () => {
    sdk.repondre('checkPin', '97');
    const { fixture, racine, cvd } = await routee(VerifierCodePersonnelComponent);
    taper(racine, '13579');
    await valider(fixture, racine);
    expect(popins.echec.open).toHaveBeenCalledOnce();
    expect(ordre).toEqual(['différée /sentrel']);
    expect(cvd.changementVerifie).toBe(false);
  });

  it('"97" in a popin: the keypad goes, then comes back with new positions, without the loader shown first', async () => {
    // Answers are given in order: the first layout serves the mounting, the second the restart
    // after the failure.
    sdk
      .repondre('checkPin', '97')
      .repondre('initChangePin', avecDisposition(DISPOSITION), avecDisposition(AUTRE_DISPOSITION));
    const { fixture, racine, etapes } = await hebergee(1);
    const premier = racine.querySelector('.tb-numeric-keyboard');
    const presences: boolean[] = [];
    // Notes at each batch of DOM changes whether the keypad is present. Looking only at the end
    // would miss its removal, since it is back by then.
    const observateur = new MutationObserver(() => presences.push(racine.querySelector('tb-cvd') !== null));
    observateur.observe(racine, { childList: true, subtree: true });
    taper(racine, '13579');
    await valider(fixture, racine);
    observateur.disconnect();
    expect(popins.echec.open).toHaveBeenCalledOnce();
    expect(presences).toContain(false);
    expect(sdk.actions()).toEqual(['initChangePin', 'checkPin', 'initChangePin']);
    // Three SDK calls but two displays of the loader: the restart adds none of its own.
    expect(loader.show).toHaveBeenCalledTimes(2);
    expect(racine.querySelector('.tb-numeric-keyboard')).not.toBe(premier);
    expect(
      Array.from(racine.querySelectorAll('.tb-numeric-keyboard button'))
        .map((t) => t.textContent)
        .join(''),
    ).toBe('0123456789');
    expect(etapes).toEqual([]);
    demonterHote(fixture);
  });

  // By route the step logs out itself, then goes home. In a popin it does neither: ordre stays
  // empty and the navigator is told through "erreur_checkPin_98".
  it.each<[string, string, string[]]>([
    ['by route', 'route', ['deconnecterIS', 'différée /accueil']],
    ['in a popin', 'popin', []],
  ])(
    '"98" %s: deactivated with force, the too-many-attempts popin, then the end of the change',
    async (_cas, mode, navigations) => {
      sdk.repondre('checkPin', '98');
      const monte = mode === 'route' ? await routee(VerifierCodePersonnelComponent) : await hebergee(1);
      taper(monte.racine, '13579');
      await valider(monte.fixture, monte.racine);
      expect(sdk.appels.at(-1)).toEqual({ action: 'deactivate', argument: true });
      expect(popins.tropTentatives.open).toHaveBeenCalledOnce();
      expect(ordre).toEqual(navigations);
      if (mode === 'popin') {
        expect((monte as Awaited<ReturnType<typeof hebergee>>).etapes).toEqual(['erreur_checkPin_98']);
      }
    },
  );

  // The code shown is the one of the failed deactivation, 91, not the 98 that led to it. The user
  // is logged out all the same.
  it('"98" then a failed deactivation: the service-unavailable popin with its code, then the logout', async () => {
    sdk.repondre('checkPin', '98').repondre('deactivate', '91');
    const { fixture, racine } = await routee(VerifierCodePersonnelComponent);
    taper(racine, '13579');
    await valider(fixture, racine);
    expect(popins.indisponible.open).toHaveBeenCalledExactlyOnceWith({ codeErreur: '91' });
    expect(popins.tropTentatives.open).not.toHaveBeenCalled();
    expect(ordre).toEqual(['deconnecterIS', 'différée /accueil']);
  });

  // Both mountings already let the failed start run; the extra turn gives the popin's promise time
  // to lead to the exit.
  it.each<[string, 'route' | 'popin', string[], string[]]>([
    ['by route', 'route', ['différée /sentrel'], []],
    ['in a popin', 'popin', [], ['erreur']],
  ])(
    'a failed start %s: the service-unavailable popin with the SDK code, then its exit',
    async (_cas, mode, navigations, sorties) => {
      sdk.repondre('initChangePin', '30');
      const monte = mode === 'route' ? await routee(VerifierCodePersonnelComponent) : await hebergee(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(popins.indisponible.open).toHaveBeenCalledExactlyOnceWith({ codeErreur: '30' });
      expect(ordre).toEqual(navigations);
      if (mode === 'popin') expect((monte as Awaited<ReturnType<typeof hebergee>>).etapes).toEqual(sorties);
    },
  );

  it('"Code personnel oublié" in a popin hides every popin first; by route it only opens the page', async () => {
    const { racine, fixture } = await hebergee(1);
    racine.querySelector<HTMLButtonElement>('#boutonCodePersonnelOublie')!.click();
    // The order matters here: the popins are hidden before the navigation is requested, so none
    // stays over the page that opens.
    expect(ordre).toEqual(['reset', 'différée /sentrel/mpin-oublie']);
    demonterHote(fixture);
    // The second half needs a new injector, since a testing module already in use can't be
    // configured again, and an empty journal to compare with.
    TestBed.resetTestingModule();
    ordre = [];
    const routeeEtape = await routee(VerifierCodePersonnelComponent);
    routeeEtape.racine.querySelector<HTMLButtonElement>('#boutonCodePersonnelOublie')!.click();
    expect(ordre).toEqual(['différée /sentrel/mpin-oublie']);
  });

  it.each([
    [true, '/sentrel'],
    [false, '/accueil'],
  ])('"Annuler" by route (connected %s) goes to %s and ends the change', async (connecte, menu) => {
    const { racine, cvd } = await routee(VerifierCodePersonnelComponent, { connecte });
    // Set to true first; otherwise the false expected below would hold even if cancelling did not
    // end the change.
    cvd.changementVerifie = true;
    Array.from(racine.querySelectorAll('button'))
      .find((b) => b.textContent!.trim() === 'Annuler')!
      .click();
    expect(ordre).toEqual([`différée ${menu}`]);
    expect(cvd.changementVerifie).toBe(false);
  });
});

describe('step 2: the new code', () => {
  // The rule bears on digits, not on keys: with DISPOSITION, "34567" is typed on keys 8, 1, 10, 9
  // and 3, which form no run. Nothing is kept in CvdService, so step 3 can't be given a refused
  // code.
  it.each([
    ['five equal digits', '77777'],
    ['digits rising by one', '34567'],
    ['digits falling by one', '65432'],
  ])('refuses %s: "Code personnel faible", the keypad emptied, nothing sent', async (_cas, chiffres) => {
    const { fixture, racine, cvd } = await routee(ModifierCodePersonnelComponent);
    taper(racine, chiffres);
    await valider(fixture, racine);
    expect(message(racine)).toBe('Code personnel faible. Renouvelez la saisie.');
    expect(etoiles(racine)).toBe('');
    expect(cvd.nouveauCodePersonnel).toBeUndefined();
    expect(ordre).toEqual([]);
    expect(sdk.appels).toEqual([]);
  });

  // A constant gap of two is the near miss of the rule above. The "immédiate" prefix shows that
  // this step uses Router, unlike steps 1 and 3.
  it('keeps a code rising by two, and by route opens step 3 at once', async () => {
    const { fixture, racine, cvd } = await routee(ModifierCodePersonnelComponent);
    expect(tms.trackPage.mock.calls).toEqual([['48']]);
    expect(racine.querySelector('k4r-header h1')!.textContent).toBe('Choisir mon code personnel');
    taper(racine, '13579');
    await valider(fixture, racine);
    expect(cvd.nouveauCodePersonnel).toBe(positions('13579'));
    expect(ordre).toEqual(['immédiate /sentrel/sentrel-confirmer-nouveau-code']);
  });

  it('shows the message step 3 brought back; emptying the keypad keeps it, typing clears it', async () => {
    configurer();
    const cvd = TestBed.inject(CvdService);
    cvd.positionCVD = DISPOSITION;
    // Set before the step is created, which routee leaves no room for; step 3 likewise writes the
    // message before it navigates.
    cvd.messageErreurCode = MESSAGE_CODE_RECENT;
    const fixture = TestBed.createComponent(ModifierCodePersonnelComponent);
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    const racine = fixture.nativeElement as HTMLElement;
    expect(message(racine)).toBe(MESSAGE_CODE_RECENT);
    // The reset sends an empty entry, which in the shared surCode would clear the message; this
    // step leaves it until a digit is typed.
    racine.querySelector<HTMLButtonElement>('button.--reset')!.click();
    fixture.detectChanges();
    expect(message(racine)).toBe(MESSAGE_CODE_RECENT);
    taper(racine, '13579');
    fixture.detectChanges();
    expect(message(racine)).toBe('');
  });

  it('in a popin reports step 3', async () => {
    const { fixture, racine, etapes } = await hebergee(2);
    taper(racine, '13579');
    await valider(fixture, racine);
    expect(etapes).toEqual(['step3']);
    demonterHote(fixture);
  });
});

describe('step 3: the confirmation', () => {
  // The code and the check can be set after mounting, because valider reads them from CvdService
  // when it runs. Both are given a value so that a test can see them erased or kept.
  async function etape3(mode: 'route' | 'popin' = 'route') {
    const monte = mode === 'route' ? await routee(ConfirmerCodePersonnelComponent) : await hebergee(3);
    monte.cvd.nouveauCodePersonnel = positions('13579');
    monte.cvd.changementVerifie = true;
    return monte;
  }

  // The two entries differ in their last pair alone, "5:2" against "5:5". The step returns before
  // showing the loader or calling the SDK.
  it('a different code: "Les 2 codes saisis ne sont pas identiques." and no SDK call', async () => {
    const { fixture, racine } = await etape3();
    taper(racine, '13570');
    await valider(fixture, racine);
    expect(message(racine)).toBe('Les 2 codes saisis ne sont pas identiques.');
    expect(sdk.appels).toEqual([]);
  });

  // The new code is erased from CvdService as the step ends by the menu, so it doesn't outlive the
  // change.
  it('the same code is stored: the code-changed popin, then the menu; the change and its code are gone', async () => {
    const { fixture, racine, cvd } = await etape3();
    expect(tms.trackPage.mock.calls).toEqual([['49']]);
    const premier = racine.firstElementChild!;
    expect(premier.getAttribute('data-tb-retour-transition-k4r-verifier-code-personnel')).toBe('right');
    taper(racine, '13579');
    await valider(fixture, racine);
    expect(sdk.appels).toEqual([
      { action: 'changePin', argument: [{ key: 'pin', value: positions('13579') }] },
    ]);
    expect(popins.codeModifie.open).toHaveBeenCalledOnce();
    expect(ordre).toEqual(['différée /sentrel']);
    expect([cvd.nouveauCodePersonnel, cvd.changementVerifie]).toEqual([undefined, false]);
  });

  // The check has to survive this return: without it, the guard of the later steps would send the
  // user back to step 1 instead of letting them choose another code.
  it('"15": back to step 2 with the recently-used message; the check still holds', async () => {
    sdk.repondre('changePin', '15');
    const { fixture, racine, cvd } = await etape3();
    taper(racine, '13579');
    await valider(fixture, racine);
    expect(cvd.messageErreurCode).toBe('Code personnel récemment utilisé. Veuillez en choisir un autre.');
    expect(popins.echec.open).not.toHaveBeenCalled();
    expect(ordre).toEqual(['différée /sentrel/sentrel-nouveau-code']);
    expect(cvd.changementVerifie).toBe(true);
  });

  // By route this ending closes the change, so the current code must be checked again; in a popin
  // the navigator receives "step1" and the step navigates nowhere.
  it.each<['route' | 'popin', string[], string[]]>([
    ['route', ['différée /sentrel/sentrel-gerer-code'], []],
    ['popin', [], ['step1']],
  ])('another failure (%s): the failure popin, then step 1', async (mode, navigations, sorties) => {
    sdk.repondre('changePin', '12');
    const monte = await etape3(mode);
    taper(monte.racine, '13579');
    await valider(monte.fixture, monte.racine);
    expect(popins.echec.open).toHaveBeenCalledOnce();
    expect(ordre).toEqual(navigations);
    if (mode === 'popin') expect((monte as Awaited<ReturnType<typeof hebergee>>).etapes).toEqual(sorties);
  });

  it('leaving step 3 by route otherwise than to another step forgets the new code', async () => {
    const { fixture, cvd } = await etape3();
    // Destroyed without going through sortir, as when the user leaves by another link: ngOnDestroy
    // finds no continuation and ends the change.
    fixture.destroy();
    expect([cvd.nouveauCodePersonnel, cvd.changementVerifie]).toEqual([undefined, false]);
  });
});
