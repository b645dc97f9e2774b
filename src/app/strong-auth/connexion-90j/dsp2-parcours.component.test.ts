/*
 * Mounts `Dsp2ParcoursComponent` with its own popins in the DOM and checks where each outcome of
 * the decision takes the user: a route, a popin or a logout. The decision is faked by the Subject
 * `issue`, which a test makes emit or fail. A test first adjusts the doubles, then calls `monter`,
 * then sends the outcome and lets `stabiliser` carry promises, timers and rendering through.
 * Results are read from the visible popins, the recorded `navigate` calls and the number of
 * logouts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { TbLightboxComponent, TbToolboxModule } from '../../toolkit';
import { TmsService } from '../../shell/analytics';
import { DeconnexionAutoService } from '../../shell/deconnexion-automatique/deconnexion-auto.service';
import { RouterBelService } from '../../shell/navigation';
import { ErreurService } from '../../shell/popins/erreur.service';
import { TexteEditorial } from '../../shell/popins';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { fournisseursHotePopins } from '../../../testing/hote-popins';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';
import { SentrelService } from '../etat/sentrel.service';
import { Connection90jService } from './connection-90j.service';
import { Dsp2ParcoursComponent } from './dsp2-parcours.component';
import { PageParcoursConnexion90jModule } from './ecrans-parcours-connexion-90j.module';
import { ReservationConnexion, SCENARIOS_90J as S } from './scenarios-connexion-90j';

/** A global popin of another owner: each opening waits for the test to settle it. */
class PopinFactice {
  visible = false;
  readonly ouvertures: unknown[] = [];
  private issue?: { resoudre: () => void; rejeter: () => void };
  readonly open = vi.fn((donnees?: unknown) => {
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
 * Markup in both strings lets `innerHTML` tell rendered HTML from escaped text, and the name in
 * each gives away a text shown in the wrong popin.
 */
const texte = (nom: string): TexteEditorial => ({
  titre: `<em>Titre ${nom}</em>`,
  texte: `<p>Corps ${nom}</p>`,
  picto: `https://contenu.test/${nom}.svg`,
});

/**
 * A Subject keeps nothing for late subscribers and ends at its first error, so the component must
 * have subscribed before a test sends the outcome, and a second mount needs a new one.
 */
let issue: Subject<ReservationConnexion>;
let popinInformation: TbLightboxComponent | undefined;
let connexion: {
  traiterParcoursConnexion90j: ReturnType<typeof vi.fn>;
  recupererJsonNonEnrole: ReturnType<typeof vi.fn>;
  recupererJsonReinitialisationAuthentificationForte: ReturnType<typeof vi.fn>;
  afficherPopinAuthentificationForte90j: (popin: TbLightboxComponent, t?: TexteEditorial) => Promise<unknown>;
};
/**
 * Read by the double at call time, so a test may replace it up to the moment the component asks
 * for the text.
 */
let nonEnrole: Observable<TexteEditorial>;
let reinitialisation: Observable<TexteEditorial>;
let sentrel: {
  isModeConsultation: boolean;
  profilH6T: { idSSE: string } | null;
  popinDeconnexionAdhererPlusTardRef: PopinFactice;
  popinSouscriptionSentrelRef: PopinFactice;
};
let indisponible: PopinFactice;
let deconnexionAuto: { lightBoxRef: { visible: boolean }; show: ReturnType<typeof vi.fn> };
let authentification: { isAuthenticated: boolean; deconnecterIS: ReturnType<typeof vi.fn> };
let navigate: ReturnType<typeof vi.fn>;
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
let logger: Record<'debug' | 'info' | 'warn' | 'error', ReturnType<typeof vi.fn>>;
let fixture: ComponentFixture<Dsp2ParcoursComponent>;

popinsSansAnimation();
beforeEach(() => {
  TestBed.resetTestingModule();
  issue = new Subject();
  nonEnrole = of(texte('nonEnrole'));
  reinitialisation = of(texte('reinitialisation'));
  connexion = {
    traiterParcoursConnexion90j: vi.fn((popin: TbLightboxComponent) => {
      popinInformation = popin;
      return issue.asObservable();
    }),
    recupererJsonNonEnrole: vi.fn(() => nonEnrole),
    recupererJsonReinitialisationAuthentificationForte: vi.fn(() => reinitialisation),
    afficherPopinAuthentificationForte90j: (popin, t) => popin.open(t),
  };
  // With `/` and `?` in it, the terminal id would break a path built by joining strings.
  sentrel = {
    isModeConsultation: false,
    profilH6T: { idSSE: 'SEA/90J?x' },
    popinDeconnexionAdhererPlusTardRef: new PopinFactice(),
    popinSouscriptionSentrelRef: new PopinFactice(),
  };
  indisponible = new PopinFactice();
  deconnexionAuto = { lightBoxRef: { visible: false }, show: vi.fn() };
  authentification = { isAuthenticated: true, deconnecterIS: vi.fn(() => of('ok')) };
  navigate = vi.fn(() => Promise.resolve(true));
  tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
});

/**
 * Called by the tests rather than by `beforeEach`, so that they can change the doubles first. The
 * providers hold the objects themselves: changing a field later still reaches the component, while
 * assigning a new object to the variable does not.
 */
function monter(): void {
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), PageParcoursConnexion90jModule],
    providers: [
      ...fournisseursHotePopins(),
      provideRouter([]),
      { provide: Connection90jService, useValue: connexion },
      { provide: SentrelService, useValue: sentrel },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: indisponible } },
      { provide: DeconnexionAutoService, useValue: deconnexionAuto },
      { provide: AuthentificationService, useValue: authentification },
      { provide: RouterBelService, useValue: { navigate } },
      { provide: TmsService, useValue: tms },
      { provide: Log4jsService, useValue: { getLogger: () => logger } },
      { provide: NavigateurPlugin, useValue: { create: vi.fn() } },
    ],
  });
  fixture = TestBed.createComponent(Dsp2ParcoursComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  // The first change detection builds the view and starts the decision, so `issue` has its
  // subscriber when `monter` returns.
  fixture.detectChanges();
}

/**
 * Needs vitest's fake timers, without which `advanceTimersByTimeAsync` throws. Advancing by 0 runs
 * the timers already due and the microtasks around them, then the view is rendered. The rounds
 * repeat because one step can start the next, as when a popin closes, a text is read and another
 * popin opens.
 */
async function stabiliser(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
}

const racine = () => fixture.nativeElement as HTMLElement;
const popin = (id: string) => racine().querySelector<HTMLElement>(`tb-lightbox#${id}`)!;
/**
 * Lists ids in document order from the `hidden` property. The popin doubles have no element and so
 * never appear here; their openings are read from `open` or `ouvertures`.
 */
const ouvertes = () =>
  Array.from(racine().querySelectorAll<HTMLElement>('tb-lightbox'))
    .filter((p) => !p.hidden)
    .map((p) => p.id);
/**
 * Template line breaks and indentation end up in `textContent`; a run of white space, no-break
 * spaces included, counts as one space.
 */
const libre = (e: Element) => e.textContent!.replace(/\s+/g, ' ').trim();
const bouton = (id: string, libelle: string) =>
  Array.from(popin(id).querySelectorAll<HTMLButtonElement>('button')).find((b) => libre(b) === libelle);
async function toucher(id: string, libelle: string): Promise<void> {
  const cible = bouton(id, libelle);
  expect(cible, `${libelle} dans ${id}`).toBeDefined();
  cible!.click();
  await stabiliser();
}
async function echouer(scenario: string): Promise<void> {
  issue.error({ scenario });
  await stabiliser();
}
const routes = () => navigate.mock.calls.map(([commandes]) => commandes as string[]);
/**
 * A count rather than a flag, so a double logout fails the tests as well.
 */
const deconnecte = () => authentification.deconnecterIS.mock.calls.length;

describe('k4r-dsp2-parcours, its popins', () => {
  // The empty list shows that starting the decision opens nothing: the popin is handed over
  // closed, for the journey to open.
  it('runs the decision once its view is built, with its information popin', async () => {
    monter();
    await stabiliser();
    expect(connexion.traiterParcoursConnexion90j).toHaveBeenCalledTimes(1);
    expect(popinInformation).toBe(fixture.componentInstance.informationAuthentification90jLigthtBox());
    expect(ouvertes()).toEqual([]);
    expect(racine().className).toBe('flex-container--column h100');
  });

  it.each([
    'informationAuthentification90jLigthtBox',
    'nonEnroleAuthentificationForteLigthtBox',
    'reinitialisationAuthentificationForteLigthtBox',
    'appareilNonCompatibleLigthtBox',
  ])('%s is modal, without close button', async (id) => {
    monter();
    // The cast only satisfies the compiler, which needs one member name; at run time `id` picks
    // the popin.
    void fixture.componentInstance[id as 'appareilNonCompatibleLigthtBox']().open();
    await stabiliser();
    expect(popin(id).getAttribute('data-tb-lightbox-mode')).toBe('modal');
    expect(popin(id).querySelector('#closePopin')).toBeNull();
  });

  it.each<[string, number, string, string[]]>([
    ['informationAuthentification90jLigthtBox', 2, '146', ['Saisir mon code personnel', 'Se déconnecter']],
    [
      'nonEnroleAuthentificationForteLigthtBox',
      1,
      '219',
      ["Je n'ai plus accès à mon terminal de référence (perte, vol,casse…)", 'Se déconnecter'],
    ],
    [
      'reinitialisationAuthentificationForteLigthtBox',
      1,
      '220',
      ['Activer sur cet appareil', 'Se déconnecter'],
    ],
  ])('%s shows its text with a level-%i heading, tagged "%s"', async (id, niveau, tag, boutons) => {
    monter();
    const t = texte(id);
    void fixture.componentInstance[id as 'informationAuthentification90jLigthtBox']().open(t);
    await stabiliser();
    // The id serves twice: `aria-labelledby` points at it to name the dialog, and `tabindex` 0
    // lets the heading take focus.
    const titre = popin(id).querySelector(`h${niveau}#acces-focus`)!;
    expect([titre.innerHTML, titre.getAttribute('tabindex')]).toEqual([`<em>Titre ${id}</em>`, '0']);
    expect(popin(id).querySelector('#bloc-2')!.innerHTML).toBe(`<p>Corps ${id}</p>`);
    expect(popin(id).querySelector('img')!.getAttribute('aria-hidden')).toBe('true');
    expect(popin(id).getAttribute('aria-labelledby')).toBe('acces-focus');
    expect(Array.from(popin(id).querySelectorAll('button')).map(libre)).toEqual(boutons);
    // Exactly one page is tracked, so neither mounting the screen nor a second popin adds a tag.
    expect(tms.trackPage.mock.calls).toEqual([[tag, undefined]]);
  });

  // `undefined` is what `open` gets when the reading failed; a key name then fills both heading
  // and body, and the image element is left out altogether.
  it.each([
    ['informationAuthentification90jLigthtBox', 'popin_dsp2'],
    ['nonEnroleAuthentificationForteLigthtBox', 'popin_dsp2_non_enrole'],
    ['reinitialisationAuthentificationForteLigthtBox', 'popin_reinitialisation'],
  ])('%s without its text shows "%s" as heading and body, and no picture', async (id, cle) => {
    monter();
    void fixture.componentInstance[id as 'informationAuthentification90jLigthtBox']().open(undefined);
    await stabiliser();
    expect(libre(popin(id).querySelector('#acces-focus')!)).toBe(cle);
    expect(libre(popin(id).querySelector('#bloc-2')!)).toBe(cle);
    expect(popin(id).querySelector('img')).toBeNull();
  });

  // Opened without a text and still warning, which shows that the sentence belongs to the screen
  // and not to the editorial content.
  it('the re-initialisation popin warns to finish the activation', async () => {
    monter();
    void fixture.componentInstance.reinitialisationAuthentificationForteLigthtBox().open(undefined);
    await stabiliser();
    expect(
      libre(popin('reinitialisationAuthentificationForteLigthtBox').querySelector('.tb-avertissement')!),
    ).toBe(
      "Allez bien jusqu'au bout de l'activation sinon, vous ne pourrez pas valider vos opérations engageantes.",
    );
  });

  // `querySelectorAll` follows document order, so the sequence of heading, sentences and button is
  // checked too. The typographic apostrophe is replaced before comparing, so the screen must show
  // a straight one.
  it('the device-not-compatible popin says so, with one way out', async () => {
    monter();
    void fixture.componentInstance.appareilNonCompatibleLigthtBox().open();
    await stabiliser();
    expect(
      Array.from(popin('appareilNonCompatibleLigthtBox').querySelectorAll('h1, p, button')).map(libre),
    ).toEqual([
      'Sentrel Plus',
      "Votre appareil n'est pas compatible.",
      'Veuillez vous assurer d’avoir un appareil compatible à Sentrel plus pour activer le service.'.replace(
        '’',
        "'",
      ),
      'Se déconnecter',
    ]);
  });
});

describe('k4r-dsp2-parcours, the outcome of the decision', () => {
  // Each id is an array element of its own. Joined into one string, `TRX/1?a=b` would be cut at
  // `/` and read as a query from `?`. The second id comes from the profile, not from the
  // reservation.
  it('a reservation leads to the validation, each id its own segment', async () => {
    monter();
    issue.next({ identifiantTransactionAuthentification: 'TRX/1?a=b' });
    await stabiliser();
    expect(routes()).toEqual([
      ['/sentrel', 'sentrel-validation-operation-connexion-dsp2', 'TRX/1?a=b', 'SEA/90J?x'],
    ]);
    expect(deconnecte()).toBe(0);
  });

  it.each([S.A1, S.A3])('%s leads to the incentive popins', async (scenario) => {
    monter();
    await echouer(scenario);
    expect(routes()).toEqual([['/popins-incitatives']]);
    expect(ouvertes()).toEqual([]);
  });

  it('CONTROLER-SENTREL-PLUS leads to the control at login; DECONNEXION logs out', async () => {
    monter();
    await echouer(S.CONTROLER_SENTREL_PLUS);
    expect(routes()).toEqual([['/controler-sentrel-plus']]);
    // The second half needs a fresh component, since the first has used up its Subject. `navigate`
    // is cleared to forget the first route; the logout count is not, so the 1 below also proves
    // that the first half logged nobody out.
    TestBed.resetTestingModule();
    issue = new Subject();
    navigate.mockClear();
    monter();
    await echouer(S.DECONNEXION);
    expect(deconnecte()).toBe(1);
    expect(routes()).toEqual([['/accueil']]);
  });

  // An unknown scenario takes the same path as E1 and E2, so it does not leave the user without an
  // answer. The logout waits for the popin and comes whichever way it is settled.
  it.each([
    [S.E1, 'confirmed'],
    [S.E2, 'cancelled'],
    ['un échec sans scénario connu', 'confirmed'],
  ])('%s opens the service-unavailable popin, then logs out once it is %s', async (scenario, fin) => {
    monter();
    await echouer(scenario);
    expect(indisponible.ouvertures).toHaveLength(1);
    expect(deconnecte()).toBe(0);
    if (fin === 'confirmed') indisponible.confirmer();
    else indisponible.annuler();
    await stabiliser();
    expect(deconnecte()).toBe(1);
    expect(routes()).toEqual([['/accueil']]);
  });

  // The popin has a single outcome: dismissing it with the keyboard has the same effect as its
  // button.
  it.each(['Se déconnecter', 'Escape'])('A4: the device-not-compatible popin; %s logs out', async (geste) => {
    monter();
    await echouer(S.A4);
    expect(ouvertes()).toEqual(['appareilNonCompatibleLigthtBox']);
    if (geste === 'Escape') {
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      await stabiliser();
    } else await toucher('appareilNonCompatibleLigthtBox', geste);
    expect(deconnecte()).toBe(1);
    expect(routes()).toEqual([['/accueil']]);
  });
});

describe('k4r-dsp2-parcours, the re-initialisation (A2)', () => {
  // Each popin leads to the next only once confirmed, and the second text is not requested while
  // the first popin is open. Confirming the subscription ends this screen's part: no route, no
  // logout.
  it('not enrolled, then re-initialisation, then the subscription popin: nothing more once it is confirmed', async () => {
    monter();
    await echouer(S.A2);
    expect(ouvertes()).toEqual(['nonEnroleAuthentificationForteLigthtBox']);
    expect(connexion.recupererJsonReinitialisationAuthentificationForte).not.toHaveBeenCalled();
    await toucher(
      'nonEnroleAuthentificationForteLigthtBox',
      "Je n'ai plus accès à mon terminal de référence (perte, vol,casse…)",
    );
    expect(ouvertes()).toEqual(['reinitialisationAuthentificationForteLigthtBox']);
    await toucher('reinitialisationAuthentificationForteLigthtBox', 'Activer sur cet appareil');
    expect(tms.trackClick.mock.calls).toEqual([['220a', { click_type: 'navigation' }]]);
    expect(sentrel.popinSouscriptionSentrelRef.open).toHaveBeenCalledTimes(1);
    sentrel.popinSouscriptionSentrelRef.confirmer();
    await stabiliser();
    expect(sentrel.popinDeconnexionAdhererPlusTardRef.open).not.toHaveBeenCalled();
    expect(routes()).toEqual([]);
    expect(deconnecte()).toBe(0);
  });

  // A failed read does not stop the chain: it is logged with its error and the popin opens without
  // a text.
  it('unreadable texts are logged and their popins show their keys', async () => {
    nonEnrole = throwError(() => ({ status: 404 }));
    reinitialisation = throwError(() => ({ status: 500 }));
    monter();
    await echouer(S.A2);
    expect(logger.error).toHaveBeenCalledWith('Erreur recuperation json dsp2_non_enrole', { status: 404 });
    expect(libre(popin('nonEnroleAuthentificationForteLigthtBox').querySelector('#bloc-2')!)).toBe(
      'popin_dsp2_non_enrole',
    );
    await toucher(
      'nonEnroleAuthentificationForteLigthtBox',
      "Je n'ai plus accès à mon terminal de référence (perte, vol,casse…)",
    );
    expect(logger.error).toHaveBeenCalledWith('Erreur recuperation json popin_reinitialisation', {
      status: 500,
    });
    expect(ouvertes()).toEqual(['reinitialisationAuthentificationForteLigthtBox']);
  });

  // `etape` is the number of popins confirmed before the cancelled one. With 2 and `annuler`, both
  // screen popins are confirmed, the subscription is cancelled, and cancelling the adhere-later
  // popin leads to `/controler-sentrel-plus` with 0 logouts; `confirmer` at the same step gives
  // `/accueil` and 1.
  it.each<[string, number, 'confirmer' | 'annuler', string[][], number]>([
    ['not enrolled', 0, 'confirmer', [['/accueil']], 1],
    ['re-initialisation', 1, 'annuler', [['/controler-sentrel-plus']], 0],
    ['subscription', 2, 'annuler', [['/controler-sentrel-plus']], 0],
    ['subscription', 2, 'confirmer', [['/accueil']], 1],
  ])(
    'cancelling the %s popin offers the logout; its answer "%s"…',
    async (_nom, etape, reponse, attendues, deconnexions) => {
      monter();
      await echouer(S.A2);
      if (etape > 0) {
        await toucher(
          'nonEnroleAuthentificationForteLigthtBox',
          "Je n'ai plus accès à mon terminal de référence (perte, vol,casse…)",
        );
      }
      if (etape > 1) {
        await toucher('reinitialisationAuthentificationForteLigthtBox', 'Activer sur cet appareil');
      }
      if (etape === 0) await toucher('nonEnroleAuthentificationForteLigthtBox', 'Se déconnecter');
      if (etape === 1) await toucher('reinitialisationAuthentificationForteLigthtBox', 'Se déconnecter');
      if (etape === 2) {
        sentrel.popinSouscriptionSentrelRef.annuler();
        await stabiliser();
      }
      const plusTard = sentrel.popinDeconnexionAdhererPlusTardRef;
      expect(plusTard.open).toHaveBeenCalledTimes(1);
      plusTard[reponse]();
      await stabiliser();
      expect(routes()).toEqual(attendues);
      expect(deconnecte()).toBe(deconnexions);
    },
  );
});

describe('k4r-dsp2-parcours, the end of the session', () => {
  // The automatic logout is shown only when its popin is not already visible and the user is
  // authenticated; failing either condition gives 0.
  it.each<[string, boolean, boolean, number]>([
    ['deconnexionWebSeal', false, true, 1],
    ['screenLock', false, true, 1],
    ['deconnexionWebSeal', true, true, 0],
    ['screenLock', false, false, 0],
  ])(
    '%s (popin shown: %s, authenticated: %s) opens the automatic logout %i time(s)',
    async (evenement, visible, connecte, fois) => {
      monter();
      deconnexionAuto.lightBoxRef.visible = visible;
      authentification.isAuthenticated = connecte;
      (evenement === 'screenLock' ? document : window).dispatchEvent(new Event(evenement));
      expect(deconnexionAuto.show).toHaveBeenCalledTimes(fois);
      // The trace comes even when nothing is shown, and `screenLock` logs the same text.
      expect(logger.debug).toHaveBeenCalledWith('deconnexionWebSeal');
    },
  );

  // Both listeners sit on global objects that outlive the component, so they must go with it, or a
  // later session event would still reach a destroyed screen.
  it('listens no more once the screen is gone', async () => {
    monter();
    fixture.destroy();
    window.dispatchEvent(new Event('deconnexionWebSeal'));
    document.dispatchEvent(new Event('screenLock'));
    expect(deconnexionAuto.show).not.toHaveBeenCalled();
  });
});
