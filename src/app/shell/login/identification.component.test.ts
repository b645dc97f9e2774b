/*
 * Mounts the login screen at a route with stubbed services and drives it as the framed login page
 * would, by window messages. `monter` builds the module, navigates, lets the screen settle and
 * returns spies and helpers; `recevoir` then delivers a message and waits for the promises,
 * navigations and redraws it sets off. The stubs hold state in closures: the session stub fills in
 * its profile on login, and the popin stub stays open until a case closes it. The cases follow the
 * frame's appearance, the messages heard, the answers sent, the route chosen after login, failures
 * and leaving.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Environment } from '../../../environments/environment.model';
import { APP_VERSION, APP_VERSION_SDK, ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { ScoringRiskService } from '../../platform/device-risk/scoring-risk.service';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { StatutTas } from '../../platform/native/tas/cdv-tas.plugin';
import { TbToolboxModule } from '../../toolkit';
import { animations, simulerMiseEnPage } from '../../toolkit/widgets/lightbox/outils-test-lightbox';
import { BackAndroidService, CodeMediaService } from '../navigation';
import { ErreurService } from '../popins/erreur.service';
import { AuthentificationService } from '../session/authentification.service';
import { DemandePartenaireService } from '../partenaires/demande-partenaire.service';
import { ERREUR_CHARGEMENT_SESSION, IdentificationComponent } from './identification.component';
import { IdentificationModule } from './identification.module';
import { ORIGINE_CVS_LOCALE } from './messages-cvs';
import { SslCheckerService } from './ssl-checker.service';

/**
 * An empty landing screen, so that a navigation can finish and `router.url` can be compared
 * without the destination's real component.
 */
@Component({
  selector: 'k4r-vide',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class VideComponent {}

/**
 * Serves as the login base's origin, as the target of the answers and as the default origin of the
 * messages that `recevoir` delivers.
 */
const PORTAIL = 'https://portail.test';
const DEVELOPPEMENT = 'http://127.0.0.1:4200';
/**
 * `{codeMedia}` has no dollar sign, so it stays in the string as a placeholder. With the stubbed
 * code 9261 the frame's address ends in `code-media=9261&version=1`, and the double slash in the
 * path is kept.
 */
const URL_CVS = `${PORTAIL}/ws_w8n_mobile//routing/contexte?origin=zeptactile&code-media={codeMedia}&version=1`;
/**
 * A case can only land on a path listed here: the router rejects an address without a route, and
 * the component would log the failure and stay where it was.
 */
const DESTINATIONS = [
  'accueil',
  'dashboard',
  'tpp-paiement',
  'tpp-parcours',
  'kyc-remediation-bloquante',
  'controler-sentrel-plus',
  'popins-incitatives',
  'parametres/changement-mot-passe/primo-accedant',
];

/**
 * Whatever a case leaves out takes the plain value set in `monter`: a device-risk start that emits
 * at once, a login that succeeds and a profile without authorities.
 */
interface Options {
  production?: boolean;
  platform?: string;
  urlCvs?: string;
  demarrageTas?: Observable<unknown>;
  /**
   * A function rather than an observable, so that it runs again for each status read; `connexion`
   * likewise runs when the session is loaded.
   */
  statutTas?: () => Observable<StatutTas>;
  connexion?: () => Observable<void>;
  profil?: { authorities: string[]; indMdp?: string };
}

/**
 * Gives back a screen that has already settled. With the default start the frame is present on
 * return; with a start that has not emitted yet, only the header is.
 */
async function monter(adresse: string, options: Options = {}) {
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // A spy, so that cases can count the reads or replace a single one with `mockReturnValueOnce`.
  const statutTas = vi.fn(
    options.statutTas ?? (() => of<StatutTas>({ lastPinpointResponse: 'P1', state: 'OK' })),
  );
  const autorites = options.profil?.authorities ?? [];
  const session = {
    isAuthenticated: false,
    userProfile: undefined as unknown,
    authentifieALaConnexion: undefined as boolean | undefined,
    connecterIS: vi.fn((): Observable<void> => {
      // Copies the flag at the moment of the call, which lets a case prove that the component
      // marked the session authenticated before loading it.
      session.authentifieALaConnexion = session.isAuthenticated;
      // The profile exists only after this call, as the component reads it when the load emits.
      // Setting it before the observable is returned is enough, since the destination is computed
      // later.
      session.userProfile = {
        authorities: autorites.map((authority) => ({ authority })),
        contextSecu: { indMdp: options.profil?.indMdp ?? '0' },
      };
      return options.connexion?.() ?? of(undefined);
    }),
    deconnecterIS: vi.fn(() => {
      // The component does not lower the flag itself after a failed load, so the `false` expected
      // there comes from this logout.
      session.isAuthenticated = false;
      return of(undefined);
    }),
    // Answers from the same list as the profile, so the two views of a user's rights cannot
    // disagree within a case.
    hasServiceBancaire: (code: string) => autorites.includes(code),
  };
  // Does nothing until the popin is opened. `open` then stores a function that settles its
  // promise: `true` resolves it and `false` rejects it, which stand for the two ways the popin can
  // end.
  let fermerIndisponible: (ok: boolean) => void = () => undefined;
  const indisponible = {
    open: vi.fn(
      () =>
        new Promise((resoudre, rejeter) => (fermerIndisponible = (ok) => (ok ? resoudre(1) : rejeter(1)))),
    ),
  };
  const configuration = { properties: { URL_CVS: options.urlCvs ?? URL_CVS }, activerModeNormal: vi.fn() };
  const environnement: Partial<Environment> = {
    production: options.production ?? false,
    platform: options.platform ?? 'PROD',
    HOST_WEBSEAL: PORTAIL,
    PATH_CVS: `${PORTAIL}/ws_w8n_mobile/`,
  };

  // The module's real routes are loaded along with the ones given here, which is how the security
  // page can be reached without being in this list.
  TestBed.configureTestingModule({
    imports: [IdentificationModule, TbToolboxModule.forRoot()],
    declarations: [VideComponent],
    providers: [
      provideRouter([
        { path: 'identification', component: IdentificationComponent, data: { backUrl: 'accueil' } },
        { path: 'identification/:identifiantClient', component: IdentificationComponent },
        ...DESTINATIONS.map((path) => ({ path, component: VideComponent })),
      ]),
      { provide: ENVIRONMENT_PROPERTIES, useValue: environnement },
      { provide: APP_VERSION, useValue: '1.0.0' },
      { provide: APP_VERSION_SDK, useValue: '1.0.0' },
      { provide: ORIGINE_CVS_LOCALE, useValue: DEVELOPPEMENT },
      { provide: ConfigurationHandler, useValue: configuration },
      { provide: CodeMediaService, useValue: { codeMedia: '9261' } },
      {
        provide: ScoringRiskService,
        useValue: {
          initialiserTas: () => options.demarrageTas ?? of(0),
          recupererDonneesTas: statutTas,
          puid: 'puid-1',
        },
      },
      { provide: AuthentificationService, useValue: session },
      { provide: SslCheckerService, useValue: { check: () => of(null) } },
      { provide: ErreurService, useValue: { lightBoxServiceIndisponibleRef: indisponible } },
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
    ],
  });
  const harnais = await RouterTestingHarness.create();
  await harnais.navigateByUrl(adresse);
  const router = TestBed.inject(Router);
  // One message can chain a popin's promise, a logout and a navigation, each ending in a later
  // turn. Every round lets one timer task pass, redraws and waits for stability; five rounds leave
  // room for the whole chain.
  const stabiliser = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r));
      harnais.fixture.detectChanges();
      await harnais.fixture.whenStable();
    }
  };
  // Looks the frame up on each call, because it appears only after the device-risk start and goes
  // away with the screen.
  const cadre = () => document.querySelector<HTMLIFrameElement>('k4r-identification iframe');
  // By default the message has the portal's origin and the frame's window as its source, which is
  // what the component listens for. A default replaces `undefined` only, so a case that passes
  // null really sends a message without a source.
  const recevoir = async (data: unknown, origine = PORTAIL, source: unknown = cadre()?.contentWindow) => {
    window.dispatchEvent(new MessageEvent('message', { data, origin: origine, source: source as Window }));
    await stabiliser();
  };
  await stabiliser();
  return {
    harnais,
    router,
    journal,
    statutTas,
    session,
    indisponible,
    // Wrapped in a function so that the variable is read when called: `open` replaces it after
    // `monter` has returned.
    fermerIndisponible: (ok: boolean) => fermerIndisponible(ok),
    configuration,
    cadre,
    recevoir,
    stabiliser,
    // Watches what the component posts to the frame. The frame must be shown already, and the spy
    // must be set before the message that triggers an answer.
    envois: () => vi.spyOn(cadre()!.contentWindow!, 'postMessage'),
  };
}

describe('k4r-identification', () => {
  beforeEach(() => {
    simulerMiseEnPage();
    animations(false);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    TestBed.inject(DemandePartenaireService).idDemandePaiement = null;
    TestBed.inject(DemandePartenaireService).originalUrl = null;
  });

  it('shows only its header until the device-risk start has ended, then the frame and the security link', async () => {
    // A Subject keeps the start pending, so the screen can be examined before and after it ends.
    const demarrage = new Subject<unknown>();
    const m = await monter('/identification', { demarrageTas: demarrage });
    expect(document.querySelector('k4r-identification k4r-header')).not.toBeNull();
    expect(m.cadre()).toBeNull();
    expect(document.querySelector('k4r-identification main')).toBeNull();

    // An emitted `undefined` counts as an answer: the component waits for the emission and ignores
    // its value.
    demarrage.next(undefined);
    await m.stabiliser();
    expect(m.cadre()?.getAttribute('title')).toBe('Connexion');
    expect(m.cadre()?.getAttribute('src')).toBe(
      `${PORTAIL}/ws_w8n_mobile//routing/contexte?origin=zeptactile&code-media=9261&version=1`,
    );
    const lien = document.querySelector<HTMLAnchorElement>('k4r-identification main a')!;
    expect(lien.textContent?.trim()).toBe('Information sécurité');
    expect(lien.getAttribute('href')).toBe('/identification/identification-info-securite');
  });

  // The two endings take different ways through the component: an error is replaced by
  // `catchError`, an empty end by `defaultIfEmpty`. Both still emit once, and that emission shows
  // the frame.
  it.each<[string, Observable<unknown>]>([
    ['fails', throwError(() => new Error('KO'))],
    ['ends without a value', of()],
  ])('shows the frame when the device-risk start %s', async (_cas, demarrageTas) => {
    const m = await monter('/identification', { demarrageTas });
    expect(m.cadre()).not.toBeNull();
  });

  // The start succeeds here, so the missing frame is due to the address alone: its origin differs
  // from that of PATH_CVS, and the component keeps null in `urlCVS`.
  it('shows no frame for a login address outside the login base origin', async () => {
    const m = await monter('/identification', { urlCvs: 'https://pirate.test/routing/contexte' });
    expect(m.cadre()).toBeNull();
    expect(m.journal.error).toHaveBeenCalled();
  });

  it.each<[string, string | null, boolean]>([
    ['/identification', null, false],
    ['/identification/4021873365', '4021873365', true],
  ])(
    'answers each "ready" on %s with a fresh context to the portal origin',
    async (adresse, idBel, production) => {
      const m = await monter(adresse, { production });
      const envois = m.envois();
      await m.recevoir('ready');
      // Changes the second read only. The first answer carries `P1` and the second `1`, which
      // shows that the status is read again for each message and not kept.
      m.statutTas.mockReturnValueOnce(of({ lastPinpointResponse: '1' }));
      await m.recevoir('ready');

      expect(m.statutTas).toHaveBeenCalledTimes(2);
      // `toEqual` on the whole list also fixes the number and order of the answers. `idBel` is the
      // route's identifier, or null when the address has none.
      expect(envois.mock.calls).toEqual([
        [{ idBel, clt: 'P1', iscd: 'puid-1' }, PORTAIL],
        [{ idBel, clt: '1', iscd: 'puid-1' }, PORTAIL],
      ]);
      // Searches the arguments of every debug call, since the value may be written to the log only
      // outside production.
      const iscdJournalise = m.journal.debug.mock.calls.some((appel) => appel.includes('puid-1'));
      expect(iscdJournalise).toBe(!production);
    },
  );

  // The state goes to the log but not into the record posted to the frame, so the log is the place
  // to check it.
  it('writes the status read, its clt and its state to the debug log on "ready"', async () => {
    const m = await monter('/identification', {
      statutTas: () => of<StatutTas>({ lastPinpointResponse: 'P7', state: 'ETAT-3' }),
    });
    await m.recevoir('ready');
    expect(m.journal.debug).toHaveBeenCalledWith('Statut tas', {
      lastPinpointResponse: 'P7',
      state: 'ETAT-3',
    });
    expect(m.journal.debug).toHaveBeenCalledWith('clt', 'P7');
    expect(m.journal.debug).toHaveBeenCalledWith('state', 'ETAT-3');
  });

  // Origin and source must both match. On PROD the portal's origin is expected and on local the
  // development one: a message from the frame at DEVELOPPEMENT is thus heard in the sixth case
  // below and ignored in the third.
  it.each<[string, string, 'cadre' | 'application' | 'aucune', boolean]>([
    ['PROD', PORTAIL, 'cadre', true],
    ['PROD', 'https://tiers.test', 'cadre', false],
    ['PROD', DEVELOPPEMENT, 'cadre', false],
    ['PROD', PORTAIL, 'application', false],
    ['PROD', PORTAIL, 'aucune', false],
    ['local', DEVELOPPEMENT, 'cadre', true],
    ['local', 'https://tiers.test', 'cadre', false],
    ['local', PORTAIL, 'cadre', false],
    ['local', DEVELOPPEMENT, 'application', false],
  ])(
    'on the %s platform, "connexion ok" from %s sent by the %s window is heard: %s',
    async (platform, origine, source, entendu) => {
      const m = await monter('/identification', { platform });
      // `window` stands for a message the application posts to itself, and null for one without a
      // sender. Both fail the comparison with the frame's window even when the origin is right.
      const fenetre = { cadre: m.cadre()!.contentWindow, application: window, aucune: null }[source];
      await m.recevoir('connexion ok', origine, fenetre);
      expect(m.session.connecterIS).toHaveBeenCalledTimes(entendu ? 1 : 0);
      expect(m.router.url).toBe(entendu ? '/dashboard' : '/identification');
    },
  );

  it('answers "ready" on the local platform to the development origin only', async () => {
    const m = await monter('/identification', { platform: 'local' });
    const envois = m.envois();
    await m.recevoir('ready', DEVELOPPEMENT);
    expect(envois).toHaveBeenCalledWith(expect.any(Object), DEVELOPPEMENT);
  });

  it('ignores any other data', async () => {
    const m = await monter('/identification');
    const envois = m.envois();
    // The component compares with strict equality, so different capitals, a trailing space or the
    // right text wrapped in an object all reach the default branch.
    for (const data of ['READY', 'connexion ok ', { type: 'connexion ok' }, 42, null]) await m.recevoir(data);
    expect(envois).not.toHaveBeenCalled();
    expect(m.session.connecterIS).not.toHaveBeenCalled();
    expect(m.indisponible.open).not.toHaveBeenCalled();
    expect(m.router.url).toBe('/identification');
  });

  // A confirmed popin resolves and a dismissed one rejects; the component passes the same exit to
  // both callbacks of `then`, so the outcome must be identical.
  it.each([true, false])(
    'on "erreur" opens the service-unavailable popin, then logs out and goes home (confirmed: %s)',
    async (confirme) => {
      const m = await monter('/identification/4021873365');
      await m.recevoir('erreur');
      expect(m.indisponible.open).toHaveBeenCalledTimes(1);
      // The logout has to wait for the popin to close, so nothing may have happened while it is
      // still open.
      expect(m.session.deconnecterIS).not.toHaveBeenCalled();
      m.fermerIndisponible(confirme);
      await m.stabiliser();
      expect(m.session.deconnecterIS).toHaveBeenCalledTimes(1);
      expect(m.router.url).toBe('/accueil');
    },
  );

  // This popin belongs to the screen's own template, unlike the service-unavailable one, which
  // comes from a shared service and is stubbed. It is therefore opened and closed for real here.
  it('on "erreur-pph-connecte" opens its own "Erreur" popin, and "Fermer" logs out and goes home', async () => {
    const m = await monter('/identification');
    await m.recevoir('erreur-pph-connecte');
    const ecran = m.harnais.routeDebugElement!.componentInstance as IdentificationComponent;
    expect(ecran.erreurPphConnecteLightbox().visible).toBe(true);
    expect(ecran.erreurPphConnecteLightbox().titre()).toBe('Erreur');
    expect(ecran.erreurPphConnecteLightbox().viewBtnClose()).toBe(false);
    const popin = document.querySelector<HTMLElement>('k4r-identification > tb-lightbox')!;
    // Runs of white space are folded into one space, so line breaks in the template do not affect
    // the comparison.
    expect(popin.textContent?.replace(/\s+/g, ' ')).toContain(
      "Ce service n'est disponible que pour les clients équipés d'un contrat banque en ligne ORV Alcyon, ORV Vireo Pro ou ORV Vireo Groupe.",
    );
    expect(m.session.deconnecterIS).not.toHaveBeenCalled();

    const fermer = [...popin.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Fermer')!;
    fermer.click();
    await m.stabiliser();
    expect(m.session.deconnecterIS).toHaveBeenCalledTimes(1);
    expect(m.router.url).toBe('/accueil');
  });

  // Several rows meet more than one condition on purpose, to fix the priority between them. With
  // both a payment and an enrolment pending, for instance, the user lands on `/tpp-paiement`; with
  // the same payment but `indMdp` at `1`, the first access wins.
  it.each<[string, Options['profil'], { paiement?: string; enrolement?: string }, string]>([
    [
      'a first access, also KYC',
      { authorities: ['465F', '465A'], indMdp: '1' },
      { paiement: 'P' },
      '/parametres/changement-mot-passe/primo-accedant',
    ],
    [
      'a pending TPP payment and enrolment',
      { authorities: ['465F'] },
      { paiement: 'P', enrolement: 'E' },
      '/tpp-paiement',
    ],
    [
      'a pending TPP enrolment',
      { authorities: ['465F', '465A'] },
      { enrolement: 'https://tpp.test' },
      '/tpp-parcours',
    ],
    ['a KYC remediation', { authorities: ['465F', '465A', '465'] }, {}, '/kyc-remediation-bloquante'],
    [
      'a strong-authentication control',
      { authorities: ['465', '465A', '745C'] },
      {},
      '/controler-sentrel-plus',
    ],
    ['an incentive', { authorities: ['465', '950'] }, {}, '/popins-incitatives'],
    ['a plain user', { authorities: ['950', '757'] }, {}, '/dashboard'],
  ])('after "connexion ok", routes %s by the first matching rule', async (_cas, profil, liens, attendue) => {
    TestBed.resetTestingModule();
    const m = await monter('/identification/4021873365', { profil });
    // Set after the screen is mounted, which works because the component reads both values only
    // when it picks the destination.
    TestBed.inject(DemandePartenaireService).idDemandePaiement = liens.paiement ?? null;
    TestBed.inject(DemandePartenaireService).originalUrl = liens.enrolement ?? null;
    await m.recevoir('connexion ok');

    expect(m.configuration.activerModeNormal).toHaveBeenCalledTimes(1);
    expect(m.session.authentifieALaConnexion).toBe(true);
    expect(m.router.url).toBe(attendue);
    expect(m.journal.debug).toHaveBeenCalledWith('CONNECTE');
  });

  // The order is checked through a shared list: each stub writes down the authentication flag it
  // sees when called. The first entry must show false and the second true, so swapping any two of
  // the three steps changes the list.
  it('switches to the normal property set, then marks the session authenticated, then loads it', async () => {
    const m = await monter('/identification');
    const etapes: string[] = [];
    m.configuration.activerModeNormal.mockImplementation(() =>
      etapes.push(`mode normal, authentifié : ${m.session.isAuthenticated}`),
    );
    // Keeps the stub's first body and calls it after recording the step; without it no profile
    // would be set and no observable returned.
    const charger = m.session.connecterIS.getMockImplementation()!;
    m.session.connecterIS.mockImplementation(() => {
      etapes.push(`connecterIS, authentifié : ${m.session.isAuthenticated}`);
      return charger();
    });
    await m.recevoir('connexion ok');
    expect(etapes).toEqual(['mode normal, authentifié : false', 'connecterIS, authentifié : true']);
    expect(m.router.url).toBe('/dashboard');
  });

  // The Subject holds the load open so that the second message arrives during it, and the third
  // arrives after routing. A flag that the component never resets makes both of them do nothing.
  it('loads the session and routes once when "connexion ok" comes twice', async () => {
    const chargement = new Subject<void>();
    const m = await monter('/identification', { connexion: () => chargement });
    const navigations = vi.spyOn(m.router, 'navigateByUrl');
    await m.recevoir('connexion ok');
    await m.recevoir('connexion ok');
    chargement.next();
    await m.stabiliser();
    await m.recevoir('connexion ok');
    expect(m.session.connecterIS).toHaveBeenCalledTimes(1);
    expect(navigations).toHaveBeenCalledTimes(1);
    expect(m.router.url).toBe('/dashboard');
  });

  // The flag is raised before the load starts, so this case also checks that the logout brings it
  // down again.
  it('on a map or profile load failure, logs, logs out and goes home not authenticated', async () => {
    const echec = new Error('map KO');
    const m = await monter('/identification', { connexion: () => throwError(() => echec) });
    await m.recevoir('connexion ok');
    expect(m.journal.error).toHaveBeenCalledWith(ERREUR_CHARGEMENT_SESSION, echec);
    expect(m.session.deconnecterIS).toHaveBeenCalledTimes(1);
    expect(m.session.isAuthenticated).toBe(false);
    expect(m.router.url).toBe('/accueil');
  });

  it.each(['/identification', '/identification/4021873365'])(
    'on %s the chevron goes home and the Android back key does nothing',
    async (adresse) => {
      const m = await monter(adresse);
      // The back key is tried first, while the login screen is still displayed, because the
      // chevron's click leaves it.
      TestBed.inject(BackAndroidService).backAndroid();
      await m.stabiliser();
      expect(m.router.url).toBe(adresse);

      document.querySelector<HTMLButtonElement>('k4r-identification .tb-back button')!.click();
      await m.stabiliser();
      expect(m.router.url).toBe('/accueil');
    },
  );

  it.each(['/identification', '/identification/4021873365'])(
    'from %s the security link opens the security page, whose chevron and Android back go back one page',
    async (adresse) => {
      const m = await monter(adresse);
      // Replaces `back` with a stub that does nothing, so the security page stays open after the
      // chevron and the back key can be tried on it too. The count therefore goes from one to two.
      const retour = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      document.querySelector<HTMLAnchorElement>('k4r-identification main a')!.click();
      await m.stabiliser();
      expect(m.router.url).toBe(`${adresse}/identification-info-securite`);
      expect(document.querySelector('k4r-identification-info-securite')).not.toBeNull();

      document.querySelector<HTMLButtonElement>('k4r-identification-info-securite .tb-back button')!.click();
      await m.stabiliser();
      expect(retour).toHaveBeenCalledTimes(1);
      TestBed.inject(BackAndroidService).backAndroid();
      await m.stabiliser();
      expect(retour).toHaveBeenCalledTimes(2);
    },
  );

  it('stops listening once the screen is left', async () => {
    const m = await monter('/identification');
    // Taken before leaving, since `cadre()` finds no iframe once the screen is gone. The message
    // can then carry the same origin and source that were heard before.
    const fenetre = m.cadre()!.contentWindow;
    await m.harnais.navigateByUrl('/accueil');
    await m.recevoir('connexion ok', PORTAIL, fenetre);
    expect(m.session.connecterIS).not.toHaveBeenCalled();
  });
});
