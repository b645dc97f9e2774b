/*
 * Follows the password-change screen from its opening to the "fin" step, with the portal's page
 * simulated inside the iframe. A shared setup mounts the screen with fake routing, session and
 * configuration, and returns the handles the tests use to change the framed page or move to
 * another step. Outcomes are read from one ordered list of logouts and navigations. The last tests
 * cover what CasChangementMotPasseService keeps when a second screen replaces the first, and what
 * it forgets at logout.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, NavigationStart, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EnteteFactice } from '../../../testing/entete-factice';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { Log4jsService } from '../../platform/framework';
import { AuthentificationService } from '../session';
import { CasChangementMotPasseService } from './cas-changement-mot-passe.service';
import { ChangementMotPasseComponent } from './changement-mot-passe.component';

const PORTAIL = 'https://portail.banque.test';
const PAGE_MOT_DE_PASSE = `${PORTAIL}/wsost/OstBrokerWeb/loginform?TAM_OP=password&origin=zeptactile`;
/**
 * Differs from the next address only in its param value, so nothing else can explain the different
 * outcomes.
 */
const RETOUR_OK = 'http://127.0.0.1:4200/__sim/retour-mot-de-passe.html?param=MdpOk';
const RETOUR_KO = 'http://127.0.0.1:4200/__sim/retour-mot-de-passe.html?param=MdpKo';

/** What the frame shows: an address the screen may read, or a page of another origin. */
type PageCadre = string | 'autre-origine';

/**
 * Replaced before each test. CasChangementMotPasseService subscribes to it on construction, so
 * emitting here plays a logout.
 */
let deconnexions: Subject<void>;

/**
 * Mounts the screen at the given step and runs the first change detection. The address can be
 * overridden to try values that must not be framed.
 */
function monter(etat: string, { adresse = PAGE_MOT_DE_PASSE }: { adresse?: string } = {}) {
  // Logouts and navigations go into the same list, so the tests check their relative order and not
  // just that both took place.
  const ordre: string[] = [];
  const parametres = new BehaviorSubject(convertToParamMap({ etat }));
  const evenements = new Subject<unknown>();
  const journal = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  deconnexions ??= new Subject<void>();
  TestBed.configureTestingModule({
    declarations: [ChangementMotPasseComponent, EnteteFactice],
    providers: [
      { provide: ActivatedRoute, useValue: { paramMap: parametres } },
      {
        provide: Router,
        useValue: {
          events: evenements,
          navigate: vi.fn((commandes: unknown[]) => {
            // String() on the command array joins its items, so ['/dashboard'] is recorded as
            // "navigate /dashboard".
            ordre.push(`navigate ${String(commandes)}`);
            return Promise.resolve(true);
          }),
        },
      },
      {
        provide: AuthentificationService,
        useValue: {
          onDeconnection: () => deconnexions,
          deconnecterIS: vi.fn(() => {
            ordre.push('deconnecterIS');
            return of('');
          }),
        },
      },
      { provide: ConfigurationHandler, useValue: { properties: { URL_CVS_MODIF_MDP: adresse } } },
      { provide: ENVIRONMENT_PROPERTIES, useValue: { ...environment, HOST_WEBSEAL: PORTAIL } },
      { provide: Log4jsService, useValue: { getLogger: () => journal } },
    ],
  });
  const fixture = TestBed.createComponent(ChangementMotPasseComponent);
  fixture.detectChanges();
  const racine = fixture.nativeElement as HTMLElement;
  const cadre = () => racine.querySelector('iframe');
  /** Puts a page in the frame, as the portal's redirections would. */
  const montrer = (page: PageCadre) =>
    Object.defineProperty(cadre()!, 'contentWindow', {
      configurable: true,
      // Defined on the iframe element itself, this getter hides the browser's own contentWindow.
      // The iframe must be on screen when montrer is called, and one rendered later would not have
      // the override.
      get: () =>
        page === 'autre-origine'
          ? {
              get location(): Location {
                // Stands for the refusal a browser gives when a script reads the address of a page
                // from another origin. Code that reads the frame's address without catching would
                // let this error out.
                throw new DOMException('Blocked a frame with origin', 'SecurityError');
              },
            }
          : { location: { href: page } },
    });
  // Plays a step change on a reused screen in the router's order: the navigation start is
  // announced first, while the old step is still current, and the parameters change afterwards.
  const allerA = (etape: string) => {
    evenements.next(new NavigationStart(1, `/parametres/changement-mot-passe/${etape}`));
    parametres.next(convertToParamMap({ etat: etape }));
    fixture.detectChanges();
  };
  return {
    fixture,
    racine,
    cadre,
    montrer,
    allerA,
    ordre,
    journal,
    enCours: TestBed.inject(CasChangementMotPasseService),
    classes: () => fixture.debugElement.query(By.directive(EnteteFactice)).componentInstance as EnteteFactice,
  };
}

/** The screen the router builds for the next step once route reuse is off. */
function ecranSuivant(etat: string): void {
  // The testing module is not reset between the two screens, so the second one gets the same
  // CasChangementMotPasseService, with whatever the first left in it. No NavigationStart is sent
  // from here; a test that needs one sends it while the first screen is alive.
  const suivant = TestBed.createComponent(ChangementMotPasseComponent);
  (TestBed.inject(ActivatedRoute).paramMap as BehaviorSubject<unknown>).next(convertToParamMap({ etat }));
  suivant.detectChanges();
}

/**
 * Two turns of the microtask queue, enough for the promise callbacks of the mocked navigation to
 * run before the list is read.
 */
async function finir(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  TestBed.resetTestingModule();
  deconnexions = new Subject<void>();
});

describe('k4r-changement-mot-passe', () => {
  it('frames the portal’s password page, titled, in a connected page', () => {
    const m = monter('changement');
    expect(m.cadre()!.getAttribute('src')).toBe(PAGE_MOT_DE_PASSE);
    expect(m.cadre()!.title).toBe('Modifier mon mot de passe');
    expect(m.racine.querySelector('#page-home.tb-user-connected')).not.toBeNull();
    expect(m.racine.querySelector('k4r-header h1')!.textContent).toBe('Modifier mon mot de passe');
  });

  // The first address has the same path as the real page and differs by its host, so the origin
  // decides and not the path. In each case the iframe is absent and one error is logged.
  it.each([
    ['https://ailleurs.test/wsost/OstBrokerWeb/loginform?TAM_OP=password'],
    ['javascript:alert(1)'],
    [''],
  ])('frames nothing from %j, which is not on the portal’s origin', (adresse) => {
    const m = monter('changement', { adresse });
    expect(m.cadre()).toBeNull();
    expect(m.journal.error).toHaveBeenCalledOnce();
  });

  it.each<[string, string]>([
    ['primo-accedant', '--back'],
    ['changement', '--burger'],
  ])('opened for %s shows %s', (etat, classe) => {
    expect(monter(etat).classes().classHeader()).toBe(classe);
  });

  // Only the address with param=MdpOk counts as success. A failed return, a frame still on the
  // password form and an unreadable page all lead to the logout, which must come before the
  // navigation to the home page.
  it.each<[PageCadre, string[]]>([
    [RETOUR_OK, ['navigate /dashboard']],
    [RETOUR_KO, ['deconnecterIS', 'navigate /accueil']],
    [PAGE_MOT_DE_PASSE, ['deconnecterIS', 'navigate /accueil']],
    ['autre-origine', ['deconnecterIS', 'navigate /accueil']],
  ])('at first access, "fin" with %s in the frame leads to %j', async (page, attendu) => {
    const m = monter('primo-accedant');
    m.montrer(page);
    // Matters most for the unreadable page: the SecurityError must not escape from the step
    // change.
    expect(() => m.allerA('fin')).not.toThrow();
    await finir();
    expect(m.ordre).toEqual(attendu);
    // The change is forgotten once it is finished, so a later visit to "fin" would find nothing
    // under way.
    expect(m.enCours.cas).toBeNull();
  });

  // Here the password change was optional, so a failed or unreadable page does not log the user
  // out: the list holds the one navigation and no deconnecterIS.
  it.each<PageCadre>([RETOUR_OK, RETOUR_KO, 'autre-origine'])(
    'from the settings, "fin" leads to the dashboard whatever the frame shows (%s)',
    async (page) => {
      const m = monter('changement');
      m.montrer(page);
      m.allerA('fin');
      await finir();
      expect(m.ordre).toEqual(['navigate /dashboard']);
    },
  );

  // No case was begun, so the service still holds null and the screen has nothing to conclude:
  // neither logout nor navigation.
  it('opened at "fin" without a change under way does nothing', async () => {
    const m = monter('fin');
    await finir();
    expect(m.ordre).toEqual([]);
  });

  describe('once route reuse is off, "fin" builds a new screen', () => {
    // The frame shows the failed return on purpose. Had the second screen taken this for a first
    // access, the list would start with deconnecterIS.
    it('which still knows a change from the settings, and goes to the dashboard', async () => {
      const premier = monter('changement');
      premier.montrer(RETOUR_KO);
      premier.fixture.destroy();
      ecranSuivant('fin');
      await finir();
      expect(premier.ordre).toEqual(['navigate /dashboard']);
    });

    // The second screen never sees the first one's frame, so the success has to be noted in the
    // service when the navigation starts. Destroying the first screen before that event would lose
    // the answer.
    it('which still knows the frame said the password was changed at first access', async () => {
      const premier = monter('primo-accedant');
      premier.montrer(RETOUR_OK);
      // The portal's end starts the navigation while the first screen still shows the frame.
      (TestBed.inject(Router).events as Subject<unknown>).next(
        new NavigationStart(2, '/parametres/changement-mot-passe/fin'),
      );
      premier.fixture.destroy();
      ecranSuivant('fin');
      await finir();
      expect(premier.ordre).toEqual(['navigate /dashboard']);
    });
  });

  it('a logout forgets the change under way', () => {
    const m = monter('primo-accedant');
    // Set by hand so that the return to false is visible; it is already false when a change
    // begins.
    m.enCours.motDePasseModifie = true;
    // The Subject calls its subscribers synchronously, so the service is already reset on the next
    // line.
    deconnexions.next();
    expect([m.enCours.cas, m.enCours.motDePasseModifie]).toEqual([null, false]);
  });
});
