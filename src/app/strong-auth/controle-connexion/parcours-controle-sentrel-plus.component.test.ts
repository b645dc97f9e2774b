import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { TbLightboxService, TbToolboxModule } from '../../toolkit';
import { TmsService } from '../../shell/analytics';
import { BlocEditorialService } from '../../shell/bloc-editorial';
import { DeconnexionAutoService } from '../../shell/deconnexion-automatique/deconnexion-auto.service';
import { ReutilisationRoutesStrategy, RouterBelService } from '../../shell/navigation';
import { ErreurService } from '../../shell/popins/erreur.service';
import { TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { fournisseursHotePopins } from '../../../testing/hote-popins';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';
import { ContratSentrelInfo } from '../contrat/contrat-sentrel-info';
import { SentrelService } from '../etat/sentrel.service';
import { ReactivationService } from '../reactivation/reactivation.service';
import { PageParcoursControleSentrelPlusModule } from './ecrans-parcours-controle-sentrel-plus.module';
import { ParcoursControleSentrelPlusComponent } from './parcours-controle-sentrel-plus.component';
import { ParcoursControleSentrelPlusService } from './parcours-controle-sentrel-plus.service';

/** A global popin of another owner: each opening waits for the test to settle it. */
class PopinFactice {
  visible = false;
  readonly ouvertures: unknown[] = [];
  /**
   * Holds the latest opening only: a second open replaces it, and the earlier promise can then no
   * longer be settled. Before a first opening, confirming or cancelling does nothing.
   */
  private issue?: { resoudre: () => void; rejeter: () => void };
  readonly open = vi.fn((donnees?: unknown) => {
    // An opening without data is recorded too, as undefined, so the length of the list is the
    // number of openings.
    this.ouvertures.push(donnees);
    return new Promise<void>((resoudre, rejeter) => (this.issue = { resoudre, rejeter }));
  });
  confirmer(): void {
    this.issue?.resoudre();
  }
  annuler(): void {
    this.issue?.rejeter();
  }
}

/**
 * A contract by letter with no active terminal. Its status does not choose the scenario here,
 * since the control is a stub and each test names the outcome; the other fields feed the texts of
 * the popins.
 */
const CONTRAT: ContratSentrelInfo = {
  statutContratSentrelPlus: 2,
  typeSouscriptionSentrelPlus: 'COURRIER',
  idTerminal: null,
  nomAppareil: 'iPhone de Jeanne',
  dateEnregistrement: '2026-12-18',
  nbJoursRestant: 12,
};
/**
 * Title and body carry markup so that a test can tell HTML that was rendered from HTML shown as
 * text.
 */
const texte = (titre: string): TexteEditorial => ({
  titre: `<em>${titre}</em>`,
  texte: `<p>Corps ${titre}</p>`,
  picto: `https://contenu.test/${titre}.svg`,
});
/**
 * Kept as a constant tuple because the type of the `controle` stub takes its keys from it; the
 * tests also walk through it to make all the loaders fail, or to find which ones were called.
 */
const LOADERS = [
  'recupererJsonPromotion',
  'recupererJsonSentrelPlusNonActif',
  'recupererJsonActivation',
  'recupererJsonAppareilNonCompatible',
  'recupererJsonReactiver',
  'recupererJsonDesynchroLAF',
] as const;

let issue: Subject<ContratSentrelInfo>;
let controle: Record<(typeof LOADERS)[number], ReturnType<typeof vi.fn>> & {
  traiterParcoursControleSentrelPlus: ReturnType<typeof vi.fn>;
  infoContratSentrel?: ContratSentrelInfo;
};
let services: string[];
let sentrel: {
  isModeConsultation: boolean;
  typeSouscriptionSentrelPlus?: string;
  popinDeconnexionAdhererPlusTardRef: PopinFactice;
  popinSouscriptionSentrelRef: PopinFactice;
};
let indisponible: PopinFactice;
let deconnexionAuto: { lightBoxRef: { visible: boolean }; show: ReturnType<typeof vi.fn> };
let authentification: {
  isAuthenticated: boolean;
  hasServiceBancaire: (code: string) => boolean;
  deconnecterIS: ReturnType<typeof vi.fn>;
};
let navigate: ReturnType<typeof vi.fn>;
let reactivation: { afficherPopinReactivation: ReturnType<typeof vi.fn> };
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
let logger: Record<'debug' | 'info' | 'warn' | 'error', ReturnType<typeof vi.fn>>;
let fixture: ComponentFixture<ParcoursControleSentrelPlusComponent>;

popinsSansAnimation();
beforeEach(() => {
  TestBed.resetTestingModule();
  // A subject that has failed cannot emit again, so each test needs a new one.
  issue = new Subject();
  // The texts answer at subscription, without delay; tests about a late or missing text replace
  // the answer of the loader.
  const lecture = (valeur: unknown) => vi.fn(() => of(valeur));
  controle = {
    traiterParcoursControleSentrelPlus: vi.fn(() => issue.asObservable()),
    recupererJsonPromotion: lecture(texte('promotion')),
    recupererJsonSentrelPlusNonActif: lecture(texte('nonActif')),
    recupererJsonActivation: lecture(texte('activation')),
    recupererJsonAppareilNonCompatible: lecture(texte('nonCompatible')),
    recupererJsonReactiver: lecture([[texte('ligne0')], [texte('ligne1')], [texte('ligne2')]]),
    recupererJsonDesynchroLAF: lecture(texte('desynchro')),
  };
  services = ['465A'];
  sentrel = {
    isModeConsultation: true,
    popinDeconnexionAdhererPlusTardRef: new PopinFactice(),
    popinSouscriptionSentrelRef: new PopinFactice(),
  };
  indisponible = new PopinFactice();
  deconnexionAuto = { lightBoxRef: { visible: false }, show: vi.fn() };
  authentification = {
    isAuthenticated: true,
    // Reads the variable at each call, so a test that assigns a new list to `services` is followed
    // even though this object was built earlier.
    hasServiceBancaire: (code) => services.includes(code),
    deconnecterIS: vi.fn(() => of(true)),
  };
  // Gives a resolved promise, as the Angular router does for a navigation that succeeded.
  navigate = vi.fn(() => Promise.resolve(true));
  reactivation = { afficherPopinReactivation: vi.fn() };
  tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
});

function monter(): void {
  // The module receives the stub objects as they are now. Afterwards a test may change their
  // properties, but replacing a whole stub would have no effect.
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), PageParcoursControleSentrelPlusModule],
    providers: [
      ...fournisseursHotePopins(),
      provideRouter([]),
      { provide: ParcoursControleSentrelPlusService, useValue: controle },
      { provide: SentrelService, useValue: sentrel },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: indisponible } },
      { provide: DeconnexionAutoService, useValue: deconnexionAuto },
      { provide: AuthentificationService, useValue: authentification },
      { provide: RouterBelService, useValue: { navigate } },
      { provide: ReactivationService, useValue: reactivation },
      { provide: TmsService, useValue: tms },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      { provide: NavigateurPlugin, useValue: { create: vi.fn() } },
      { provide: BlocEditorialService, useValue: { getBlocEditorial: () => NEVER } },
    ],
  });
  fixture = TestBed.createComponent(ParcoursControleSentrelPlusComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
}

const racine = () => fixture.nativeElement as HTMLElement;
/**
 * The non-null assertion means that a wrong id shows up as an error on the first use of the
 * result, not here.
 */
const popin = (id: string) => racine().querySelector<HTMLElement>(`tb-lightbox#${id}`)!;
/**
 * A closed popin stays in the DOM with its hidden property set, so the open ones are those not
 * hidden. The ids come in document order, not in the order of opening.
 */
const ouvertes = () =>
  Array.from(racine().querySelectorAll<HTMLElement>('tb-lightbox'))
    .filter((p) => !p.hidden)
    .map((p) => p.id);
/**
 * Compares the whole trimmed label, so "Continuer" does not match "Continuer en consultation".
 * Gives undefined when there is no such button, which the tests use to check that an action is not
 * offered.
 */
const bouton = (id: string, libelle: string) =>
  Array.from(popin(id).querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.textContent!.trim() === libelle,
  );
/**
 * Folds line breaks and runs of spaces in the template into one space. In JavaScript \s also
 * matches the no-break space, so a test that cares about that character must read textContent
 * itself.
 */
const texteDe = (id: string) => popin(id).textContent!.replace(/\s+/g, ' ').trim();

/**
 * One button press can set off a chain: a popin closes, a promise settles, the next popin opens
 * and must be rendered. Each round runs the timers due now with their promises, then renders;
 * three rounds let a step started by one rendering finish in the next.
 */
async function stabiliser(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
}

async function toucher(id: string, libelle: string): Promise<void> {
  const cible = bouton(id, libelle);
  // Checked before the click so that a missing button is reported with its label and its popin
  // instead of as an error on undefined.
  expect(cible, `${libelle} dans ${id}`).toBeDefined();
  cible!.click();
  await stabiliser();
}

/** The control ends: with the contract, or with a failure; the contract read is kept in both cases. */
async function terminer(resultat: string | object | 'succes', contrat = CONTRAT): Promise<void> {
  // Must come before the outcome is sent: a subject calls its subscribers at once, and the screen
  // reads the contract while it handles the outcome.
  controle.infoContratSentrel = contrat;
  // A string other than 'succes' is wrapped as a scenario; an object is sent as it is, for
  // failures that carry an SDK code or have no scenario at all.
  if (resultat === 'succes') issue.next(contrat);
  else issue.error(typeof resultat === 'string' ? { scenario: resultat } : resultat);
  await stabiliser();
}

const SCENARIOS = {
  A2: 'A2-SPA056-NON_ACTIF',
  A3: 'A3-SPA056-A_ACTIVER',
  A4: 'A4-SPA056-GSAF',
  A5: 'A5-SPA056-DESYNCHRO',
  A7: 'A7-SPA056-APPAREIL_NON_COMPATIBLE',
  A9: 'A9-SPA056-REACTIVATION_CONSULTATION',
} as const;

/**
 * Keeps the page ids alone, in the order they were tracked, and leaves out any other argument.
 */
const pages = () => tms.trackPage.mock.calls.map(([id]) => id as string);
const deconnecte = () => authentification.deconnecterIS.mock.calls.length > 0;

describe('k4r-parcours-controle-sentrel-plus, at its start', () => {
  it('empties its texts, leaves consultation mode, turns route reuse off and runs the control', async () => {
    monter();
    await stabiliser();
    // The stub starts at true, so false can only come from the screen.
    expect(sentrel.isModeConsultation).toBe(false);
    expect(TestBed.inject(ReutilisationRoutesStrategy).reutilisationActive).toBe(false);
    expect(controle.traiterParcoursControleSentrelPlus).toHaveBeenCalledTimes(1);
    // The promotion text is read at the start, before the outcome is known, because each of the
    // popin chains opens with it.
    expect(controle.recupererJsonPromotion).toHaveBeenCalledTimes(1);
    expect(ouvertes()).toEqual([]);
    expect(racine().classList.value).toBe('flex-container--column h100');
  });

  // Two rows stand out: only the desynchronised popin has a close cross, and only the logout
  // confirmation has an empty mode and an element to focus.
  it.each([
    ['popinPromoSentrelPlus', 'modal', null, false],
    ['popinSentrelPlusNonActif', 'modal', null, false],
    ['popinProcessusActivation', 'modal', null, false],
    ['popinDemandeEnCours', 'modal', null, false],
    ['popinOSAppareilNonCompatible', 'modal', null, false],
    ['popinReactiverAppareil', 'modal', null, false],
    ['popinDesynchroLAF', 'modal', null, true],
    ['popinDeconnexionLightbox', '', 'header h1', false],
  ])('%s: mode "%s", focus %s, close cross %s', async (id, mode, focus, croix) => {
    monter();
    const element = popin(id);
    expect(element.getAttribute('data-tb-lightbox-mode')).toBe(mode);
    expect(element.getAttribute('data-tb-lightbox-masque-id')).toBe('body');
    expect(element.getAttribute('data-tb-lightbox-delay-animation')).toBe('.7');
    expect(element.getAttribute('data-tb-lightbox-time-to-focus')).toBe('0');
    expect(element.getAttribute('data-tb-lightbox-element-to-focus')).toBe(focus);
    // The id of each popin is also the name of the component member that gives it; the cast picks
    // one of these names to satisfy the type checker. The result is not awaited, as the test goes
    // on while the popin is open.
    void fixture.componentInstance[id as 'popinPromoSentrelPlus']().open();
    await stabiliser();
    expect(element.querySelector('#closePopin') !== null).toBe(croix);
  });
});

describe('k4r-parcours-controle-sentrel-plus, the outcome of the control', () => {
  it('on success opens the 90-day journey out of consultation mode', async () => {
    monter();
    // The start has already set this to false; putting it back to true after mounting shows that
    // success clears it a second time.
    sentrel.isModeConsultation = true;
    await terminer('succes');
    expect(sentrel.isModeConsultation).toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/parcours-connexion-90j']);
    expect(ouvertes()).toEqual([]);
  });

  // With an SDK code the popin receives it as codeErreur; without one it is opened with no data at
  // all, rather than with an empty code.
  it.each([
    ['E1-SPA056-recupererInfosSentrelPlus_KO', undefined, undefined],
    ['E2-SPA056-SDK_zIR_checkSDK_KO', '98', { codeErreur: '98' }],
    ['E4-SPA056-SDK_zIR_retrieveSSEInfo_KO', '91', { codeErreur: '91' }],
    ['E5-SPA056-genererTokenSentrelPlus_KO', undefined, undefined],
    ['E6-SPA056-SDK_zIR_getProfiles_profile_KO', '89', { codeErreur: '89' }],
    ['E7-SPA056-SDK_zIR_updateSSEInfo_KO', '16', { codeErreur: '16' }],
  ])(
    '%s (code %s) opens the service-unavailable popin with %o, then logs out',
    async (scenario, code, donnees) => {
      monter();
      // The property is left out when there is no code, so the failure has the same shape as one
      // built from a scenario alone.
      await terminer(code === undefined ? { scenario } : { scenario, errorCode: code });
      expect(indisponible.ouvertures).toEqual([donnees]);
      // The logout waits for the user to close the popin; logging out at once would fail here.
      expect(deconnecte()).toBe(false);
      indisponible.confirmer();
      await stabiliser();
      expect(authentification.deconnecterIS).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/accueil']);
      expect(ouvertes()).toEqual([]);
    },
  );

  it('treats a failure without a scenario as technical, with the SDK code it carries', async () => {
    monter();
    await terminer({ sdkReturnCode: '91', sdkReturnLabel: 'ERREUR_RESEAU' });
    expect(indisponible.ouvertures).toEqual([{ codeErreur: '91' }]);
    // Cancelling the popin must lead out as confirming does: its rejected promise may not leave
    // the user on an empty screen.
    indisponible.annuler();
    await stabiliser();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/accueil']);
  });
});

describe('k4r-parcours-controle-sentrel-plus, the chains', () => {
  // A4 is not in this table because it has no text of its own to load; its test below checks that.
  it.each([
    ['A2', 'recupererJsonSentrelPlusNonActif'],
    ['A3', 'recupererJsonActivation'],
    ['A5', 'recupererJsonDesynchroLAF'],
    ['A7', 'recupererJsonAppareilNonCompatible'],
    ['A9', 'recupererJsonReactiver'],
  ] as const)('%s loads its text and starts on the promotion popin', async (cle, chargeur) => {
    monter();
    await terminer(SCENARIOS[cle]);
    expect(controle[chargeur]).toHaveBeenCalledTimes(1);
    expect(ouvertes()).toEqual(['popinPromoSentrelPlus']);
    expect(pages()).toEqual(['200']);
    // The em element is found as markup, so the title was rendered as HTML and not escaped.
    expect(popin('popinPromoSentrelPlus').querySelector('h1')!.innerHTML).toBe('<em>promotion</em>');
  });

  it('asks the activation text for the contract subscription type', async () => {
    monter();
    // The default contract is by letter, so SMS can only come from the contract given here.
    await terminer(SCENARIOS.A3, { ...CONTRAT, typeSouscriptionSentrelPlus: 'SMS' });
    expect(controle.recupererJsonActivation).toHaveBeenCalledExactlyOnceWith('SMS');
  });

  // A5 is left out: its promotion popin logs out at once, without this offer, as a later test
  // checks.
  it.each(['A2', 'A3', 'A4', 'A7', 'A9'] as const)(
    '%s: "Se déconnecter" on the promotion offers the logout, which logs out once confirmed',
    async (cle) => {
      monter();
      await terminer(SCENARIOS[cle]);
      await toucher('popinPromoSentrelPlus', 'Se déconnecter');
      expect(sentrel.popinDeconnexionAdhererPlusTardRef.open).toHaveBeenCalledTimes(1);
      expect(deconnecte()).toBe(false);
      sentrel.popinDeconnexionAdhererPlusTardRef.confirmer();
      await stabiliser();
      expect(authentification.deconnecterIS).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/accueil']);
    },
  );

  it('declining the logout offer restarts the same chain and loads its text again', async () => {
    monter();
    await terminer(SCENARIOS.A7);
    // Several turns, because a chain left subscribed after a refusal would show as extra openings
    // from the second turn on.
    for (let tour = 1; tour <= 3; tour++) {
      await toucher('popinPromoSentrelPlus', 'Continuer');
      await toucher('popinOSAppareilNonCompatible', 'Fermer');
      expect(sentrel.popinDeconnexionAdhererPlusTardRef.open).toHaveBeenCalledTimes(tour);
      sentrel.popinDeconnexionAdhererPlusTardRef.annuler();
      await stabiliser();
      expect(ouvertes()).toEqual(['popinPromoSentrelPlus']);
      // One load for the first chain and one for each restart: 2 after the first turn, 4 after the
      // third.
      expect(controle.recupererJsonAppareilNonCompatible).toHaveBeenCalledTimes(tour + 1);
    }
    expect(deconnecte()).toBe(false);
  });

  it('A2 with "885": the request opens the subscription popin without deactivation', async () => {
    // "885" is what makes the request button appear; with the default services, the next test
    // finds only the logout.
    services = ['465A', '885'];
    monter();
    await terminer(SCENARIOS.A2);
    await toucher('popinPromoSentrelPlus', 'Continuer');
    expect(ouvertes()).toEqual(['popinSentrelPlusNonActif']);
    expect(pages()).toEqual(['200', '203']);
    expect(texteDe('popinSentrelPlusNonActif')).toContain(
      'En activant Sentrel Plus sur cet appareil, vous le choisissez comme seul et unique Terminal de ' +
        'référence qui vous servira pour valider vos opérations bancaires (ajout de bénéficiaire, paiements ' +
        'en ligne, certains virements…).',
    );
    await toucher('popinSentrelPlusNonActif', "Demander l'activation du service");
    expect(tms.trackClick).toHaveBeenCalledWith('201a', undefined);
    // The data says explicitly that nothing is to be deactivated, whereas the A5 chain opens the
    // same popin without data.
    expect(sentrel.popinSouscriptionSentrelRef.ouvertures).toEqual([{ desactivation: false }]);
  });

  it('A2 without "885" offers only the logout', async () => {
    monter();
    await terminer(SCENARIOS.A2);
    await toucher('popinPromoSentrelPlus', 'Continuer');
    expect(bouton('popinSentrelPlusNonActif', "Demander l'activation du service")).toBeUndefined();
    await toucher('popinSentrelPlusNonActif', 'Se déconnecter');
    expect(sentrel.popinDeconnexionAdhererPlusTardRef.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['A2', 'popinSentrelPlusNonActif', "Demander l'activation du service"],
    ['A5', 'popinDesynchroLAF', 'Réinitialiser Sentrel Plus'],
  ] as const)(
    '%s: the subscription popin closed by its cross leads to the logout confirmation',
    async (cle, seconde, action) => {
      services = ['465A', '885'];
      monter();
      await terminer(SCENARIOS[cle]);
      await toucher('popinPromoSentrelPlus', 'Continuer');
      await toucher(seconde, action);
      // Spied on only now, so that the count covers what the closing of the subscription popin
      // causes and not the openings before it.
      const reset = vi.spyOn(TestBed.inject(TbLightboxService), 'reset');
      sentrel.popinSouscriptionSentrelRef.annuler();
      await stabiliser();
      expect(reset).toHaveBeenCalledTimes(1);
      // The lightbox service is reset first, then the confirmation is the only popin open: neither
      // the second popin of the chain nor the promotion remains behind it.
      expect(ouvertes()).toEqual(['popinDeconnexionLightbox']);
      expect(texteDe('popinDeconnexionLightbox')).toContain('Êtes-vous sûr de vouloir vous déconnecter ?');
      expect(pages().at(-1)).toBe('14');

      await toucher('popinDeconnexionLightbox', 'Non');
      expect(tms.trackClick).toHaveBeenCalledWith('14a', undefined);
      expect(ouvertes()).toEqual(['popinPromoSentrelPlus']);
      expect(deconnecte()).toBe(false);

      // "Non" has restarted the chain from the promotion, so the whole path is walked again to
      // reach the confirmation and answer "Oui".
      await toucher('popinPromoSentrelPlus', 'Continuer');
      await toucher(seconde, action);
      sentrel.popinSouscriptionSentrelRef.annuler();
      await stabiliser();
      await toucher('popinDeconnexionLightbox', 'Oui');
      expect(authentification.deconnecterIS).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/accueil']);
    },
  );

  it('A3: "Continuer" keeps the subscription type and opens the enrolment', async () => {
    monter();
    await terminer(SCENARIOS.A3);
    await toucher('popinPromoSentrelPlus', 'Continuer');
    expect(ouvertes()).toEqual(['popinProcessusActivation']);
    await toucher('popinProcessusActivation', 'Continuer');
    // The type goes from the contract to the shared service, where it remains available after the
    // screen has been left for the enrolment.
    expect(sentrel.typeSouscriptionSentrelPlus).toBe('COURRIER');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/sentrel/enrolement-dsp2']);
  });

  it.each([
    ['COURRIER', true],
    ['SMS', false],
  ])('A3 by %s: the request date, the text, and the days left only by letter', async (type, jours) => {
    monter();
    await terminer(SCENARIOS.A3, { ...CONTRAT, typeSouscriptionSentrelPlus: type });
    await toucher('popinPromoSentrelPlus', 'Continuer');
    const contenu = texteDe('popinProcessusActivation');
    // The contract's 2026-12-18 is shown as 18/12/2026.
    expect(contenu).toContain("Vous avez demandé l'activation de Sentrel Plus le 18/12/2026.");
    expect(contenu).toContain('Corps activation');
    // Comparing the result of includes with the expected flag checks presence by letter and
    // absence by SMS in one line; the contract has 12 days left in both cases.
    expect(contenu.includes('Il vous reste 12 jour(s) pour activer Sentrel Plus.')).toBe(jours);
  });

  it('A4: the request in progress shows its block and offers the logout', async () => {
    monter();
    await terminer(SCENARIOS.A4);
    // Lists the loaders called besides the promotion one; a call count of 0 is falsy and drops the
    // loader, so an empty list means none was asked.
    expect(LOADERS.filter((l) => l !== 'recupererJsonPromotion' && controle[l].mock.calls.length)).toEqual(
      [],
    );
    await toucher('popinPromoSentrelPlus', 'Continuer');
    expect(ouvertes()).toEqual(['popinDemandeEnCours']);
    // The editorial block service never answers in these tests, so the block is recognised by its
    // id and not by its content.
    expect(popin('popinDemandeEnCours').querySelector('k4r-bloc-editorial')!.getAttribute('id')).toBe(
      'app_h6t_popin_ko_controle_si',
    );
    expect(texteDe('popinDemandeEnCours')).toContain(
      "Fenetre d'information demande d'activation au service Sentrel Plus en cours",
    );
    await toucher('popinDemandeEnCours', 'Fermer');
    expect(sentrel.popinDeconnexionAdhererPlusTardRef.open).toHaveBeenCalledTimes(1);
  });

  it('A5: "Se déconnecter" on the promotion logs out at once', async () => {
    monter();
    await terminer(SCENARIOS.A5);
    await toucher('popinPromoSentrelPlus', 'Se déconnecter');
    // Here the logout takes effect without the offer to stay that the other chains make.
    expect(sentrel.popinDeconnexionAdhererPlusTardRef.open).not.toHaveBeenCalled();
    expect(authentification.deconnecterIS).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/accueil']);
  });

  it('A5: the close cross of the desynchronised popin logs out at once; its confirmation subscribes anew', async () => {
    monter();
    await terminer(SCENARIOS.A5);
    await toucher('popinPromoSentrelPlus', 'Continuer');
    expect(popin('popinDesynchroLAF').querySelector('h2')!.innerHTML).toBe('<em>desynchro</em>');
    // The text does come with a picture address, but this popin shows none.
    expect(popin('popinDesynchroLAF').querySelector('img')).toBeNull();
    // The close cross is a button too, found by the label it holds for screen readers.
    await toucher('popinDesynchroLAF', 'Fermer la fenêtre vous incitant à demander un nouveau code');
    expect(sentrel.popinDeconnexionAdhererPlusTardRef.open).not.toHaveBeenCalled();
    expect(authentification.deconnecterIS).toHaveBeenCalledTimes(1);
    expect(sentrel.popinSouscriptionSentrelRef.open).not.toHaveBeenCalled();
  });

  it('A5: "Réinitialiser Sentrel Plus" opens the subscription popin without data', async () => {
    monter();
    await terminer(SCENARIOS.A5);
    await toucher('popinPromoSentrelPlus', 'Continuer');
    await toucher('popinDesynchroLAF', 'Réinitialiser Sentrel Plus');
    // The exact argument matters: passing { desactivation: false }, as the A2 chain does, would
    // fail.
    expect(sentrel.popinSouscriptionSentrelRef.open).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('A9: the reference terminal named, three rows, and "Réactiver le service" starts the reactivation', async () => {
    monter();
    await terminer(SCENARIOS.A9);
    await toucher('popinPromoSentrelPlus', 'Continuer');
    expect(pages()).toEqual(['200', '216']);
    const element = popin('popinReactiverAppareil');
    expect(element.querySelector('h1')!.innerHTML).toBe('<em>ligne0</em>');
    // The first row gives the main title and the picture, the two others the headings below it.
    expect(Array.from(element.querySelectorAll('h2')).map((h) => h.innerHTML)).toEqual([
      '<em>ligne1</em>',
      '<em>ligne2</em>',
    ]);
    expect(element.querySelector('img')!.getAttribute('src')).toBe('https://contenu.test/ligne0.svg');
    // Reads textContent directly because texteDe would turn the no-break space before the colon
    // into a plain one.
    expect(element.textContent).toContain(
      'Le terminal de référence sur lequel vous avez activé le service est le\u00a0:',
    );
    expect(element.querySelector('strong')!.textContent).toBe('iPhone de Jeanne');
    // This choice depends on the service "745G", which the default services do not include; the
    // next test adds it.
    expect(bouton('popinReactiverAppareil', 'Continuer en consultation')).toBeUndefined();
    await toucher('popinReactiverAppareil', 'Réactiver le service');
    expect(reactivation.afficherPopinReactivation).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('A9 with "745G": consultation goes on to the 90-day journey, without any reactivation', async () => {
    // Assigned before mounting, so that the service is there from the first rendering.
    services = ['465A', '745G'];
    monter();
    await terminer(SCENARIOS.A9);
    await toucher('popinPromoSentrelPlus', 'Continuer');
    const reset = vi.spyOn(TestBed.inject(TbLightboxService), 'reset');
    await toucher('popinReactiverAppareil', 'Continuer en consultation');
    expect(tms.trackClick).toHaveBeenCalledWith('216a', { click_type: 'navigation' });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(ouvertes()).toEqual([]);
    // The journey is the same as after a successful control, but consultation mode stays on, where
    // success turns it off.
    expect(sentrel.isModeConsultation).toBe(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/parcours-connexion-90j']);
    // Lets five seconds go by on the test clock, so that a reactivation or a logout offer started
    // by a leftover timer would be seen.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reactivation.afficherPopinReactivation).not.toHaveBeenCalled();
    expect(sentrel.popinDeconnexionAdhererPlusTardRef.open).not.toHaveBeenCalled();
  });
});

describe('k4r-parcours-controle-sentrel-plus, its texts', () => {
  it('without the content server shows every fallback key as plain text, and no picture', async () => {
    // Must come before mounting, as the promotion text is read when the screen starts.
    for (const chargeur of LOADERS) controle[chargeur].mockReturnValue(throwError(() => ({ status: 0 })));
    services = ['465A', '885', '745G'];
    monter();
    await terminer(SCENARIOS.A9);
    const promotion = popin('popinPromoSentrelPlus');
    // The key fills both the title and the body, so a popin without its text still opens and its
    // buttons still work.
    expect(promotion.querySelector('h1')!.textContent).toBe('app_h6t_popin_contexte');
    expect(promotion.querySelector('.k4r-texte-popin-controle__corps')!.textContent).toBe(
      'app_h6t_popin_contexte',
    );
    expect(promotion.querySelector('img')).toBeNull();
    await toucher('popinPromoSentrelPlus', 'Continuer');
    const reactiver = popin('popinReactiverAppareil');
    expect(reactiver.textContent!.match(/popin_non_reconnu/g)).toHaveLength(3);
    expect(reactiver.querySelector('img')).toBeNull();
    // Two failed reads, two errors logged: the promotion at the start and the text of the A9
    // chain. The other loaders fail as well but are not asked.
    expect(logger.error.mock.calls.map((appel) => appel[0] as string)).toEqual(['Erreur', 'Erreur']);
    // The chain works as usual.
    await toucher('popinReactiverAppareil', 'Se déconnecter');
    expect(sentrel.popinDeconnexionAdhererPlusTardRef.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['A2', 'popinSentrelPlusNonActif', 'popin_sentrel_plus_non_active', 'recupererJsonSentrelPlusNonActif'],
    ['A3', 'popinProcessusActivation', 'app_h6t_popin_attente_enrolement', 'recupererJsonActivation'],
    ['A5', 'popinDesynchroLAF', 'app_h6t_popin_ko_desynchronisation', 'recupererJsonDesynchroLAF'],
    [
      'A7',
      'popinOSAppareilNonCompatible',
      'app_h6t_popin_appareil_non_compatible',
      'recupererJsonAppareilNonCompatible',
    ],
  ] as const)('%s: a missing text leaves %s on its fallback key %s', async (cle, id, repli, chargeur) => {
    // Only the loader of this chain fails; the promotion text still arrives, so the fallback seen
    // below belongs to the second popin.
    controle[chargeur].mockReturnValue(throwError(() => ({ status: 404 })));
    monter();
    await terminer(SCENARIOS[cle]);
    await toucher('popinPromoSentrelPlus', 'Continuer');
    expect(ouvertes()).toEqual([id]);
    const element = popin(id);
    // The heading level differs from one popin to another, so either one is accepted.
    expect(element.querySelector('k4r-texte-popin-controle :is(h1, h2)')!.textContent).toBe(repli);
    expect(element.querySelector('.k4r-texte-popin-controle__corps')!.textContent).toBe(repli);
    expect(element.querySelector('img')).toBeNull();
  });

  it('a popin opened before its text shows the key, then the text as it arrives', async () => {
    // A subject that has not emitted yet stands for a slow content server: the popin is opened
    // first, and the text comes in while it is on screen.
    const promotion = new Subject<TexteEditorial>();
    controle.recupererJsonPromotion.mockReturnValue(promotion as Observable<TexteEditorial>);
    monter();
    await terminer(SCENARIOS.A7);
    const element = popin('popinPromoSentrelPlus');
    expect(element.querySelector('h1')!.textContent).toBe('app_h6t_popin_contexte');
    promotion.next({
      titre: 'Titre <b>gras</b><script>x()</script>',
      texte: '<p onclick="x()">Corps</p>',
      picto: 'https://contenu.test/p.svg',
    });
    await stabiliser();
    // The script element is gone from the title and the onclick attribute from the body, while
    // ordinary markup such as b and p is kept.
    expect(element.querySelector('h1')!.innerHTML).toBe('Titre <b>gras</b>');
    expect(element.querySelector('.k4r-texte-popin-controle__corps')!.innerHTML).toBe('<p>Corps</p>');
    expect(element.querySelector('img')!.getAttribute('width')).toBe('130');
  });
});

describe('k4r-parcours-controle-sentrel-plus, the end of the session', () => {
  // The automatic logout needs a connected user and a popin not already shown. The third row lacks
  // the first condition, the fourth the second, and each is enough to stop it.
  it.each([
    ['window', 'deconnexionWebSeal', true, false, true],
    ['document', 'screenLock', true, false, true],
    ['document', 'screenLock', false, false, false],
    ['window', 'deconnexionWebSeal', true, true, false],
  ] as const)(
    'the %s event %s, connected %s, popin shown %s: automatic logout %s',
    async (cible, evenement, connecte, montree, attendu) => {
      monter();
      // Changed after mounting and before the event, so the test also shows that both conditions
      // are read when the event arrives, not when the screen starts.
      authentification.isAuthenticated = connecte;
      deconnexionAuto.lightBoxRef.visible = montree;
      // Each event is sent to its own target; one dispatched on window does not reach a listener
      // on document, so the target is part of what is checked.
      (cible === 'window' ? window : document).dispatchEvent(new Event(evenement));
      expect(deconnexionAuto.show).toHaveBeenCalledTimes(attendu ? 1 : 0);
      // The same message is logged for both events, screenLock included, and only when the logout
      // popin is shown.
      expect(logger.debug.mock.calls.some(([m]) => m === 'deconnexionWebSeal')).toBe(attendu);
    },
  );

  it('stops listening once the screen is gone', async () => {
    monter();
    fixture.destroy();
    // With the stubs left connected and the popin hidden, this event would show the logout if a
    // listener were still there, as the second row of the table above proves.
    document.dispatchEvent(new Event('screenLock'));
    expect(deconnexionAuto.show).not.toHaveBeenCalled();
  });
});
