/*
 * Exercises the header inside a routed test page: its back rule, main menu, session and phone
 * events, useful-information panel, popins, focus and version text. A test calls preparer() to
 * rebuild the doubles and configure TestBed, then afficher() to navigate to a route and get the
 * handles it needs, then clicks or dispatches events and lets fake time pass with attendre(). What
 * happened is read from the router's URL, the mocks, the collected logs and the values the page
 * received from clicChevron. The doubles live in module variables that preparer() replaces, so it
 * has to come first.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { APP_VERSION } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { DeviceService, Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import { LightboxStatut, TbToolboxModule } from '../../toolkit';
import { TmsService } from '../analytics';
import { STOCKAGE_LOCAL } from '../content-tables/stockage-local';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { BackAndroidService, RouterAnimationService } from '../navigation';
import { AuthentificationService } from '../session';
import { ComptesMenu } from '../burger/comptes-menu';
import { HeaderComponent, texteVersion } from './header.component';
import { HeaderModule } from './header.module';
import { URL_SITE_PROFESSIONNELS } from './site-professionnels';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';

/** What the page gives its header; each test sets it before the page is shown. */
const page = { classes: signal('--back --burger') };

/**
 * Stands for a page that uses the header. It takes its classes from the shared signal, since the
 * router creates the component and a test has no other moment to pass them in before the first
 * display.
 */
@Component({
  selector: 'k4r-page-test',
  standalone: false,
  template: `<k4r-header titre="Ma page" [classHeader]="classes()" (clicChevron)="emis.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageTestComponent {
  readonly classes = page.classes;
  /**
   * Keeps each clicChevron value in order: the tests expect true for the chevron, false when the
   * menu or the panel opens, and undefined when the menu button closes the menu.
   */
  readonly emis: (boolean | undefined)[] = [];
}

/**
 * Catches the addresses the header leads to, so that a navigation succeeds and the tests can look
 * at the URL alone.
 */
@Component({
  selector: 'k4r-vide-test',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class VideComponent {}

@NgModule({ imports: [HeaderModule], declarations: [PageTestComponent, VideComponent] })
class ModuleTest {}

/**
 * The router takes the first match, so identification-info-securite has to stand before
 * :identifiantClient, which would otherwise capture it as a client identifier, and ** has to stay
 * last. The backUrl values cover an absolute path, a relative one, 'none', no value at all, and
 * the password-change end that logs the user out.
 */
const ROUTES = [
  { path: 'fin-mdp', component: PageTestComponent, data: { backUrl: 'parametres/changement-mot-passe/fin' } },
  { path: 'aucun', component: PageTestComponent, data: { backUrl: 'none' } },
  { path: 'relatif', component: PageTestComponent, data: { backUrl: 'accueil' } },
  { path: 'absolu', component: PageTestComponent, data: { backUrl: '/dashboard' } },
  { path: 'libre', component: PageTestComponent },
  { path: 'identification', component: PageTestComponent, data: { backUrl: 'accueil' } },
  { path: 'identification/identification-info-securite', component: PageTestComponent },
  { path: 'identification/:identifiantClient', component: PageTestComponent, data: { backUrl: 'accueil' } },
  { path: 'parametres/changement-mot-passe/changement', component: PageTestComponent },
  { path: '**', component: VideComponent },
];

/**
 * What a test changes from the ordinary case. Left out, the fields mean: no demo mode, a connected
 * user, the automatic logout popin hidden, and a cache cleaner that works.
 */
interface Contexte {
  demo?: boolean;
  authentifie?: boolean;
  popinAutoVisible?: boolean;
  nettoyeur?: 'ok' | 'echec' | 'absent';
}

let logs: { niveau: string; args: unknown[] }[];
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
let session: { isAuthenticated: boolean; deconnecterIS: ReturnType<typeof vi.fn> } & Record<string, unknown>;
let auto: { lightBoxRef: { visible: boolean }; show: ReturnType<typeof vi.fn> };
let nettoyeur: { estInstalle: () => boolean; clearCache: ReturnType<typeof vi.fn> };
let navigateur: { create: ReturnType<typeof vi.fn> };
let stockage: Map<string, string>;

/**
 * Builds new doubles and configures TestBed with them. It must run before afficher(), and once per
 * test, because TestBed accepts no further configuration once something has been injected.
 */
function preparer(contexte: Contexte = {}): void {
  logs = [];
  // Gives one recording function per level; they all push into logs, so a test can search by level
  // and by first argument whichever logger wrote the line.
  const journal =
    (niveau: string) =>
    (...args: unknown[]) =>
      logs.push({ niveau, args });
  tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  session = {
    isAuthenticated: contexte.authentifie ?? true,
    deconnecterIS: vi.fn(() => of(undefined)),
    // The user holds no particular bank service, role or segment.
    hasServiceBancaire: () => false,
    isMandatairePrincipal: () => false,
    isSegmentationClient: () => false,
  };
  // Stands for the automatic logout: the header's tests need to know whether its popin is shown
  // and whether show() was called, not what the logout then does.
  auto = { lightBoxRef: { visible: contexte.popinAutoVisible ?? false }, show: vi.fn() };
  const etat = contexte.nettoyeur ?? 'ok';
  // 'absent' is told through estInstalle(), while 'echec' is an installed cleaner whose promise
  // rejects. With 'absent', clearCache would reject as well, but the test expects no call to it.
  nettoyeur = {
    estInstalle: () => etat !== 'absent',
    clearCache: vi.fn(() => (etat === 'ok' ? Promise.resolve('OK') : Promise.reject(new Error('KO')))),
  };
  navigateur = { create: vi.fn() };
  // A map in place of the browser's local storage, so that a test can seed a value before display
  // and read back what was written.
  stockage = new Map();
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), ModuleTest],
    providers: [
      provideRouter(ROUTES),
      provideLocationMocks(),
      { provide: APP_VERSION, useValue: '5.3.0.123' },
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
      { provide: TmsService, useValue: tms },
      {
        provide: Log4jsService,
        useValue: {
          // The logger's name is ignored: whatever name is asked for, the lines reach the same
          // list.
          getLogger: () => ({
            debug: journal('debug'),
            info: journal('info'),
            warn: journal('warn'),
            error: journal('error'),
          }),
        },
      },
      { provide: AuthentificationService, useValue: session },
      { provide: ConfigurationHandler, useValue: { isModeDemo: () => contexte.demo ?? false } },
      { provide: DeconnexionAutoService, useValue: auto },
      { provide: WebviewCleaner, useValue: nettoyeur },
      { provide: NavigateurPlugin, useValue: navigateur },
      { provide: URL_SITE_PROFESSIONNELS, useValue: 'https://pro.exemple.test/' },
      {
        provide: STOCKAGE_LOCAL,
        useValue: {
          // A missing key gives null, as the browser's storage does.
          getItem: (c: string) => stockage.get(c) ?? null,
          setItem: (c: string, v: string) => stockage.set(c, v),
        },
      },
      { provide: ComptesMenu, useValue: { getSyntheseComptes: () => of({}) } },
      { provide: CoupureReseauService, useValue: { ouvrirLienSiReseau: vi.fn() } },
    ],
  });
}

/**
 * Shows the page at an address and returns what the tests act on. The classes are set before the
 * navigation so that the header is built with them.
 */
async function afficher(adresse: string, classes = '--back --burger') {
  page.classes.set(classes);
  const harnais = await RouterTestingHarness.create();
  const pageTest = await harnais.navigateByUrl(adresse, PageTestComponent);
  // Attaches the harness's tree to the body: the focus test needs a connected element, and clicks
  // must be able to bubble to the document.
  document.body.appendChild(harnais.routeNativeElement!.parentElement!);
  harnais.detectChanges();
  const entete = harnais.fixture.debugElement.query(By.directive(HeaderComponent))
    .componentInstance as HeaderComponent;
  const racine = harnais.routeNativeElement as HTMLElement;
  const location = TestBed.inject(Location);
  // The spy still calls the real method; it is there to tell a step back in the history from a
  // navigation to a route.
  vi.spyOn(location, 'back');
  return { harnais, page: pageTest, entete, racine, router: TestBed.inject(Router), location };
}

type Affichage = Awaited<ReturnType<typeof afficher>>;

/**
 * Finds a button by its whole trimmed label, so 'Non' cannot match a longer text. It throws when
 * nothing matches, which names the missing label instead of failing later on undefined.
 */
function bouton(racine: ParentNode, libelle: string): HTMLButtonElement {
  const trouve = Array.from(racine.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => (b.textContent ?? '').trim() === libelle,
  );
  if (!trouve) throw new Error(`bouton « ${libelle} » absent`);
  return trouve;
}

/**
 * The non-null assertion supposes that the classes given to afficher() show that button.
 */
const barre = (a: Affichage, partie: 'back' | 'burger' | 'kebab') =>
  a.racine.querySelector<HTMLButtonElement>(`.tb-${partie} button`)!;
/**
 * One second of fake time, with promises settling along the way: enough for a popin to close and
 * for the navigation that waits on it to finish.
 */
const attendre = () => vi.advanceTimersByTimeAsync(1000);

popinsSansAnimation();
// The attribute sits on the body, which outlives a test, so it is removed before the next one.
afterEach(() => document.body.removeAttribute('data-tb-animate'));

describe('k4r-header: back rule', () => {
  // Columns are the start, the arrival and whether the session is closed. 'accueil' gains its
  // leading slash, '/dashboard' is used as it is, and 'none' stays put. /fin-mdp does not open its
  // own backUrl: it logs out and ends on /accueil.
  it.each([
    ['/relatif', '/accueil', false],
    ['/absolu', '/dashboard', false],
    ['/aucun', '/aucun', false],
    ['/fin-mdp', '/accueil', true],
  ])('the chevron on %s leads to %s', async (depart, arrivee, deconnexion) => {
    preparer();
    const a = await afficher(depart);
    barre(a, 'back').click();
    await attendre();
    // The page is told of the press even where the header then goes nowhere, as with 'none'.
    expect(a.page.emis).toEqual([true]);
    expect(a.router.url).toBe(arrivee);
    expect(session.deconnecterIS).toHaveBeenCalledTimes(deconnexion ? 1 : 0);
    expect(a.location.back).not.toHaveBeenCalled();
  });

  it('without backUrl the chevron goes one step back in the history', async () => {
    preparer();
    const a = await afficher('/libre');
    barre(a, 'back').click();
    expect(a.location.back).toHaveBeenCalledOnce();
  });

  // 'rien' keeps the address, 'regle' follows backUrl, and 'historique' takes one step back, in
  // which case the arrival is left empty and not checked. Without --back in the classes the key
  // does nothing, even on a route with a backUrl. The two identification pages ignore theirs, but
  // /identification/4021873365?x=1 follows it, so the query string counts in that exception. With
  // ?back=false the --back class is dropped, and the key with it.
  it.each<[string, string, string, 'rien' | 'historique' | string]>([
    ['--back --burger', '/identification', '/identification', 'rien'],
    ['--back', '/identification/4021873365', '/identification/4021873365', 'rien'],
    ['--back', '/identification/4021873365?x=1', '/accueil', 'regle'],
    ['--back', '/identification/identification-info-securite', '', 'historique'],
    ['--back', '/parametres/changement-mot-passe/changement', '', 'historique'],
    ['--burger', '/relatif', '/relatif', 'rien'],
    ['', '/fin-mdp', '/fin-mdp', 'rien'],
    ['--back --burger', '/relatif', '/accueil', 'regle'],
    ['--back', '/fin-mdp', '/accueil', 'regle'],
    ['--back', '/libre', '', 'historique'],
    ['--back --burger', '/relatif?back=false', '/relatif?back=false', 'rien'],
  ])('the Android back key with "%s" on %s', async (classes, depart, arrivee, effet) => {
    preparer();
    const a = await afficher(depart, classes);
    TestBed.inject(BackAndroidService).backAndroid();
    await attendre();
    expect(a.location.back).toHaveBeenCalledTimes(effet === 'historique' ? 1 : 0);
    // After a step back the address depends on the history, so it is compared for the other
    // effects only.
    if (effet !== 'historique') expect(a.router.url).toBe(arrivee);
    // The key never tells the page that the chevron was pressed.
    expect(a.page.emis).toEqual([]);
  });

  // Both pages have a header and different back addresses: /accueil for the first, /dashboard for
  // the second. Arriving on /dashboard proves that the newer header's handler replaced the older
  // one.
  it('the last header built holds the Android back key', async () => {
    preparer();
    const a = await afficher('/relatif');
    await a.harnais.navigateByUrl('/absolu', PageTestComponent);
    TestBed.inject(BackAndroidService).backAndroid();
    await attendre();
    expect(a.router.url).toBe('/dashboard');
  });

  // Only back=false in the address changes the classes, and it removes one occurrence: '--burger
  // --back --back' keeps its second --back. back=true and no parameter leave them as given.
  it.each([
    ['/relatif?back=false', '--back --burger', '--burger'],
    ['/relatif?back=true', '--back --burger', '--back --burger'],
    ['/relatif?back=false', '--burger --back --back', '--burger --back'],
    ['/relatif', '--back', '--back'],
  ])('on %s the classes "%s" become "%s"', async (adresse, classes, attendu) => {
    preparer();
    const a = await afficher(adresse, classes);
    expect(a.entete.classesHeader()).toBe(attendu);
    const enTete = a.racine.querySelector('header')!;
    // The computed text is also compared with the real element, to show that it reaches the DOM.
    expect(enTete.classList.contains('--back')).toBe(attendu.split(' ').includes('--back'));
  });
});

describe('k4r-header: main menu', () => {
  const menu = (a: Affichage) => a.entete.burgerLightbox();

  // Follows one button through both its roles. Opening emits false to the page and closing emits
  // undefined, hence [false, undefined] at the end; the two flags and the label have to follow the
  // popin each time.
  it('the button opens the menu, then closes it', async () => {
    preparer();
    const a = await afficher('/relatif');
    barre(a, 'burger').click();
    await attendre();
    a.harnais.detectChanges();
    expect(menu(a).visible).toBe(true);
    expect(a.page.emis).toEqual([false]);
    expect(a.entete.ouvertureBurger).toBe(true);
    expect(a.entete.burgerOuvert).toBe(true);
    // Both labels contain "menu principal", so the closed state is checked below by the absence of
    // 'Fermer' too.
    expect(barre(a, 'burger').textContent).toContain('Fermer le menu principal');
    expect(document.querySelector('k4r-burger')).not.toBeNull();

    barre(a, 'burger').click();
    await attendre();
    a.harnais.detectChanges();
    expect(menu(a).visible).toBe(false);
    expect(a.page.emis).toEqual([false, undefined]);
    expect(a.entete.ouvertureBurger).toBe(false);
    expect(a.entete.burgerOuvert).toBe(false);
    expect(barre(a, 'burger').textContent).toContain('Menu principal');
    expect(barre(a, 'burger').textContent).not.toContain('Fermer');
  });

  // The visibility check before the body click matters: it shows that the opening click, which
  // also travels up to the document, was not taken for a click outside.
  it('a click outside closes the open menu; the opening click does not', async () => {
    preparer();
    const a = await afficher('/relatif');
    barre(a, 'burger').click();
    await attendre();
    expect(menu(a).visible).toBe(true);
    document.body.click();
    await attendre();
    expect(menu(a).visible).toBe(false);
    expect(a.entete.ouvertureBurger).toBe(false);
  });

  it('Escape cancels the menu and clears the opening', async () => {
    preparer();
    const a = await afficher('/relatif');
    barre(a, 'burger').click();
    await attendre();
    // The event is raised on the document itself, with no element focused, and the popin must
    // still hear it.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    await attendre();
    expect(menu(a).visible).toBe(false);
    expect(a.entete.ouvertureBurger).toBe(false);
  });

  // Confirming inside the menu would stack one popin over another that is closing, so the order of
  // the two is part of what is checked.
  it('"Déconnexion" asks for confirmation only once the menu has closed; "Non" changes nothing', async () => {
    preparer();
    const a = await afficher('/relatif');
    barre(a, 'burger').click();
    await attendre();
    const confirmation = a.entete.deconnexionLightbox();
    const statuts: string[] = [];
    // Both popins write to one list, so positions in it give their order. Indexing the enum by its
    // value turns the status into its name.
    menu(a).statut$.subscribe((s) => statuts.push(`menu ${LightboxStatut[s]}`));
    confirmation.statut$.subscribe((s) => statuts.push(`confirmation ${LightboxStatut[s]}`));
    bouton(document, 'Déconnexion').click();
    await attendre();
    expect(statuts.indexOf('confirmation OPENING')).toBeGreaterThan(statuts.indexOf('menu CLOSED'));
    expect(confirmation.visible).toBe(true);
    expect(document.body.textContent).toContain('Êtes-vous sûr de vouloir vous déconnecter ?');
    expect(tms.trackPage).toHaveBeenCalledWith('14', undefined);

    bouton(document, 'Non').click();
    await attendre();
    // '14a' is the click tag carried by the "Non" button; '14' above is the page tag of the
    // confirmation's body.
    expect(tms.trackClick).toHaveBeenCalledWith('14a', undefined);
    expect(confirmation.visible).toBe(false);
    expect(session.deconnecterIS).not.toHaveBeenCalled();
    expect(a.router.url).toBe('/relatif');
  });

  it('"Oui" logs out, then opens the home screen', async () => {
    preparer();
    const a = await afficher('/relatif');
    // Opens the confirmation directly, without going through the menu, since only the answer is at
    // stake here.
    a.entete.afficherPopinDeconnexion();
    await attendre();
    bouton(document, 'Oui').click();
    await attendre();
    expect(session.deconnecterIS).toHaveBeenCalledOnce();
    expect(a.router.url).toBe('/accueil');
  });

  // The demo has no session to close, so the same menu entry leads straight to /accueil, and the
  // confirmation must not have opened.
  it('in demo mode "Déconnexion" opens the home screen without confirmation or logout', async () => {
    preparer({ demo: true });
    const a = await afficher('/relatif');
    barre(a, 'burger').click();
    await attendre();
    bouton(document, 'Déconnexion').click();
    await attendre();
    expect(a.entete.deconnexionLightbox().visible).toBe(false);
    expect(session.deconnecterIS).not.toHaveBeenCalled();
    expect(a.router.url).toBe('/accueil');
  });

  it('a menu entry navigates once the menu has closed', async () => {
    preparer();
    const a = await afficher('/relatif');
    barre(a, 'burger').click();
    await attendre();
    bouton(document, 'Contact').click();
    await attendre();
    expect(menu(a).visible).toBe(false);
    // Entries of the menu add back=false to the address, which takes the chevron away from the
    // header of the page they open.
    expect(a.router.url).toBe('/contact?back=false');
  });
});

type Cible = 'window' | 'document';
/**
 * Functions rather than the objects themselves, so the target is looked up when an event is
 * dispatched.
 */
const cibles: Record<Cible, () => EventTarget> = { window: () => window, document: () => document };

describe('k4r-header: session events', () => {
  // The last column tells whether the automatic logout is asked for. It is not when the user is
  // not connected, nor when its popin is already shown, nor when the event comes from the other
  // target.
  it.each<[string, Cible, Contexte, boolean]>([
    ['deconnexionWebSeal', 'window', {}, true],
    ['screenLock', 'document', {}, true],
    ['deconnexionWebSeal', 'window', { authentifie: false }, false],
    ['screenLock', 'document', { popinAutoVisible: true }, false],
    // Raised on the other target, it is not the event the phone sends.
    ['deconnexionWebSeal', 'document', {}, false],
    ['screenLock', 'window', {}, false],
  ])('%s on the %s with %j', async (nom, cible, contexte, ouvre) => {
    preparer(contexte);
    await afficher('/relatif');
    cibles[cible]().dispatchEvent(new Event(nom));
    expect(auto.show).toHaveBeenCalledTimes(ouvre ? 1 : 0);
    // An event that is not acted upon leaves no debug line either, so the log must agree with the
    // call.
    expect(logs.some((l) => l.niveau === 'debug' && l.args[0] === nom)).toBe(ouvre);
  });

  it.each<[string, Cible]>([
    ['deconnexionWebSeal', 'window'],
    ['screenLock', 'document'],
  ])('%s while the menu is open closes it first', async (nom, cible) => {
    preparer();
    const a = await afficher('/relatif');
    barre(a, 'burger').click();
    await attendre();
    const statuts: string[] = [];
    a.entete.burgerLightbox().statut$.subscribe((s) => statuts.push(LightboxStatut[s]));
    // The mock writes into the same list as the menu's statuses; 'show' in last place therefore
    // means that the menu had finished closing before the logout popin was asked for.
    auto.show.mockImplementation(() => statuts.push('show'));
    cibles[cible]().dispatchEvent(new Event(nom));
    await attendre();
    expect(statuts.at(-1)).toBe('show');
    expect(statuts).toContain('CLOSED');
    expect(a.entete.burgerLightbox().visible).toBe(false);
    expect(a.entete.ouvertureBurger).toBe(false);
  });

  // Each state of the cleaner gives its own message: success at the info level, a rejection and a
  // missing plugin at the error level with different texts.
  it.each<[Contexte['nettoyeur'], string, string]>([
    ['ok', 'info', 'cache supprimé!'],
    ['echec', 'error', 'Erreur: Plugin WebviewCleaner - clear cache'],
    ['absent', 'error', 'Erreur: Plugin WebviewCleaner non trouvé !!!'],
  ])('pause with the cleaner %s empties the cache and logs', async (etat, niveau, texte) => {
    preparer({ nettoyeur: etat });
    await afficher('/relatif');
    document.dispatchEvent(new Event('pause'));
    await attendre();
    expect(nettoyeur.clearCache).toHaveBeenCalledTimes(etat === 'absent' ? 0 : 1);
    // The pause itself is logged in all three states, before or besides the cleaner's outcome.
    expect(logs.some((l) => l.niveau === 'debug' && l.args[0] === 'pause')).toBe(true);
    expect(logs.some((l) => l.niveau === niveau && l.args[0] === texte)).toBe(true);
  });

  it.each<[string, Cible]>([
    ['screenUnlock', 'window'],
    ['resume', 'document'],
  ])('%s is only logged', async (nom, cible) => {
    preparer();
    await afficher('/relatif');
    cibles[cible]().dispatchEvent(new Event(nom));
    // Comparing the whole list of levels checks two things: the event is logged at debug level,
    // and exactly once.
    expect(logs.filter((l) => l.args[0] === nom).map((l) => l.niveau)).toEqual(['debug']);
    expect(auto.show).not.toHaveBeenCalled();
    expect(nettoyeur.clearCache).not.toHaveBeenCalled();
  });
});

describe('k4r-header: useful-information panel', () => {
  it('lists its entries, the version, and sends its page tag', async () => {
    preparer();
    const a = await afficher('/relatif', '--kebab');
    barre(a, 'kebab').click();
    await attendre();
    expect(a.page.emis).toEqual([false]);
    const panneau = document.querySelector('.k4r-header-kebab')!;
    // The order counts: it is the order of ENTREES_INFORMATIONS, top to bottom.
    expect(Array.from(panneau.querySelectorAll('li button')).map((b) => b.textContent?.trim())).toEqual([
      'Site web Orvanne',
      'Conditions générales',
      'Mentions légales',
      'Données personnelles',
      'Gérer les cookies',
      "Découvrir l'application",
    ]);
    expect(panneau.querySelector('h2')!.textContent).toBe('Informations utiles');
    expect(panneau.querySelector('.k4r-header-version')!.textContent).toBe('V5.3.0-123');
    expect(tms.trackPage).toHaveBeenCalledWith('78', undefined);
  });

  // The third column is the click tag, undefined for the entries that have none. Unlike the menu's
  // entries, these addresses carry no back=false, so the page they open keeps its chevron.
  it.each([
    ['Conditions générales', '/cgu', undefined],
    ['Mentions légales', '/mentions', undefined],
    ['Données personnelles', '/donneesPersonnelles', undefined],
    ['Gérer les cookies', '/gererCookies', '78b'],
  ])('"%s" closes the panel, then opens %s with its chevron', async (libelle, route, tag) => {
    preparer();
    const a = await afficher('/relatif', '--kebab');
    barre(a, 'kebab').click();
    await attendre();
    bouton(document, libelle).click();
    // Read before any time passes: the click alone must not navigate, since the panel has to close
    // first.
    expect(a.router.url).toBe('/relatif');
    await attendre();
    expect(a.entete.kebabLightbox().visible).toBe(false);
    expect(a.router.url).toBe(route);
    expect(tms.trackClick).toHaveBeenCalledTimes(tag ? 1 : 0);
    if (tag) expect(tms.trackClick).toHaveBeenCalledWith(tag, undefined);
  });

  it('"Site web Orvanne" opens the professional web page in the system browser', async () => {
    preparer();
    const a = await afficher('/relatif', '--kebab');
    barre(a, 'kebab').click();
    await attendre();
    bouton(document, 'Site web Orvanne').click();
    // Checked without waiting after the click: the browser is opened during the click itself, not
    // once the panel has closed.
    expect(navigateur.create).toHaveBeenCalledExactlyOnceWith(
      'https://pro.exemple.test/',
      '_system',
      'location=yes',
    );
    expect(tms.trackClick).toHaveBeenCalledWith('78a', undefined);
  });

  it('"Découvrir l\'application" replays the interstitial and notes it as seen when it ends', async () => {
    preparer();
    // A value different from the one written at the end, so that the test can see when the storage
    // changes: still '-1' while the interstitial is shown, '0' once it is closed.
    stockage.set('interstitiel', '-1');
    const a = await afficher('/relatif', '--kebab');
    barre(a, 'kebab').click();
    await attendre();
    bouton(document, "Découvrir l'application").click();
    await attendre();
    const interstitiel = document.querySelector<HTMLElement>('k4r-interstitiel tb-lightbox')!;
    expect(interstitiel.hidden).toBe(false);
    expect(tms.trackPage).toHaveBeenCalledWith('79');
    expect(stockage.get('interstitiel')).toBe('-1');
    interstitiel.querySelector<HTMLButtonElement>('#closePopin')!.click();
    await attendre();
    expect(interstitiel.hidden).toBe(true);
    expect(stockage.get('interstitiel')).toBe('0');
  });
});

describe('k4r-header: its popins', () => {
  type Popin = 'deconnexionLightbox' | 'kebabLightbox' | 'burgerLightbox';
  // The confirmation has no button in the header bar, so it is opened through the component, the
  // two others through their buttons.
  const ouvrir: Record<Popin, (a: Affichage) => void> = {
    deconnexionLightbox: (a) => a.entete.afficherPopinDeconnexion(),
    kebabLightbox: (a) => barre(a, 'kebab').click(),
    burgerLightbox: (a) => barre(a, 'burger').click(),
  };

  // Columns are the popin, its mode, its animation delay, its title and the text of its close
  // button, null where it has none.
  it.each<[Popin, string, string, string, string | null]>([
    ['deconnexionLightbox', '', '.7', 'Fenêtre de confirmation', null],
    ['kebabLightbox', 'menu', '.15', 'Informations utiles', 'Fermer'],
    ['burgerLightbox', 'volet', '.15', 'Menu Principal', null],
  ])('%s: mode "%s", delay %s, title "%s", close button %s', async (nom, mode, delai, titre, fermer) => {
    preparer();
    const a = await afficher('/relatif', '--kebab --burger');
    ouvrir[nom](a);
    await attendre();
    expect(a.entete[nom]().visible).toBe(true);
    // Looks only at the header's direct children that are not hidden; finding exactly one shows
    // that opening a popin leaves its neighbours closed.
    const ouvertes = a.racine.querySelectorAll<HTMLElement>('k4r-header > tb-lightbox:not([hidden])');
    expect(ouvertes).toHaveLength(1);
    const popin = ouvertes[0];
    expect(popin.getAttribute('data-tb-lightbox-mode')).toBe(mode);
    expect(popin.getAttribute('data-tb-lightbox-delay-animation')).toBe(delai);
    expect(popin.getAttribute('data-tb-lightbox-masque-id')).toBe('body');
    expect(popin.querySelector('.tb-lightbox-top h1')!.textContent!.trim()).toBe(titre);
    const croix = popin.querySelector('#closePopin');
    // A missing cross becomes null, which keeps it distinct from a cross with an empty label.
    expect(croix?.textContent?.trim() ?? null).toBe(fermer);
  });

  // The pairs fix both the order of the buttons and which one is primary, so swapping the styles
  // alone would fail.
  it('the logout confirmation offers "Non" as its secondary button and "Oui" as its primary one', async () => {
    preparer();
    const a = await afficher('/relatif');
    a.entete.afficherPopinDeconnexion();
    await attendre();
    const boutons = Array.from(document.querySelectorAll<HTMLButtonElement>('.tb-lightbox-boutons button'));
    expect(boutons.map((b) => [b.textContent!.trim(), b.classList.contains('--principal')])).toEqual([
      ['Non', false],
      ['Oui', true],
    ]);
  });

  it('the close cross of the useful-information panel changes nothing else', async () => {
    preparer();
    const a = await afficher('/relatif', '--kebab');
    barre(a, 'kebab').click();
    await attendre();
    // Starts from the panel's content and climbs to its own popin, because other popins on the
    // page can hold an element with the same closePopin id.
    document
      .querySelector<HTMLButtonElement>('.k4r-header-kebab')!
      .closest('tb-lightbox')!
      .querySelector<HTMLButtonElement>('#closePopin')!
      .click();
    await attendre();
    expect(a.entete.kebabLightbox().visible).toBe(false);
    expect(a.router.url).toBe('/relatif');
    expect(navigateur.create).not.toHaveBeenCalled();
    // The single false comes from the opening; closing by the cross tells the page nothing, unlike
    // closing the menu with its button.
    expect(a.page.emis).toEqual([false]);
  });

  // The title stands between the bar's buttons, so each thing they could trigger is checked: an
  // emission, a navigation, a step back and the two popins.
  it('a press on the title does nothing', async () => {
    preparer();
    const a = await afficher('/relatif');
    a.racine.querySelector<HTMLElement>('header h1')!.click();
    await attendre();
    expect(a.page.emis).toEqual([]);
    expect(a.router.url).toBe('/relatif');
    expect(a.location.back).not.toHaveBeenCalled();
    expect(a.entete.burgerLightbox().visible).toBe(false);
    expect(a.entete.kebabLightbox().visible).toBe(false);
  });
});

describe('k4r-header: focus and version', () => {
  // The delay counts from terminerAnimation(), not from display. At 299 ms the title must not have
  // the focus yet; one more millisecond gives it.
  it('moves the focus to the page title 300 ms after the end of the page transition', async () => {
    preparer();
    const a = await afficher('/relatif');
    TestBed.inject(RouterAnimationService).terminerAnimation();
    const titre = a.racine.querySelector<HTMLElement>('header h1')!;
    await vi.advanceTimersByTimeAsync(299);
    expect(document.activeElement).not.toBe(titre);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(titre);
  });

  // Only the last dot becomes a hyphen. The final part is handled as text: '007' keeps its zeros.
  it.each([
    ['5.3.0.123', '5.3.0-123'],
    ['12.10.4.007', '12.10.4-007'],
  ])('shows the version %s as %s', (version, texte) => {
    expect(texteVersion(version)).toBe(texte);
  });
});
