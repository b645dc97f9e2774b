import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ReplaySubject, of } from 'rxjs';
import { Mock, afterEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { APP_VERSION, ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { DeviceService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { WebviewCleaner } from '../../platform/native/webview-cleaner/webview-cleaner.plugin';
import { TbLightboxService, TbToolboxModule } from '../../toolkit';
import { TmsService } from '../analytics';
import {
  CacheAemService,
  ControleBlocageService,
  RegleBlocage,
  TableBlocages,
  TablesAemService,
} from '../content-tables';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { DeconnexionAutoService } from '../deconnexion-automatique/deconnexion-auto.service';
import { URL_SITE_PROFESSIONNELS } from '../header/site-professionnels';
import { DeviceReadyService, SensTransitions } from '../navigation';
import { choisirGlissement } from '../root/transition-pages.service';
import { AuthentificationService } from '../session';
import { Profil } from '../profils/profil';
import { InterstitielComponent } from '../interstitiel';
import { DemandePartenaireService } from '../partenaires/demande-partenaire.service';
import { ComptesMenu } from '../burger/comptes-menu';
import { AccueilComponent, ID_LISTE_COMPTES } from './accueil.component';
import { AccueilModule } from './accueil.module';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';

@Component({
  selector: 'k4r-page-vide',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageVideComponent {}

@NgModule({ declarations: [PageVideComponent] })
class ModuleTest {}

/**
 * profil(2) gives client2, "Société 2" and contract 1002. The contract can be imposed, to build
 * two accounts that share one number.
 */
const profil = (n: number, contrat = String(1000 + n)): Profil => ({
  identifiantClient: 'client' + n,
  raisonSociale: 'Société ' + n,
  identifiantContrat: contrat,
});
/**
 * Names start at 1 while stored indexes start at 0: index "1" is client2.
 */
const profils = (nombre: number): Profil[] => Array.from({ length: nombre }, (_, i) => profil(i + 1));

const REGLE_TOUS: RegleBlocage = {
  os: 'tous',
  titre: 'Nouvelle version disponible',
  texte: 'Installez la nouvelle version.',
  boutons: [
    { libelle: 'Mettre à jour', lien: 'market://k4r', classCss: 'tb-btn', titreAccessibilite: 'Magasin' },
  ],
};
/**
 * Its button has no link, so a click closes the popin and lets the start go on. The button of
 * REGLE_TOUS has a link and leaves the popin open.
 */
const REGLE_FERMABLE: RegleBlocage = {
  ...REGLE_TOUS,
  boutons: [{ libelle: 'Plus tard', lien: '', classCss: 'tb-btn', titreAccessibilite: 'Continuer' }],
};
const REGLE_ANDROID: RegleBlocage = { ...REGLE_TOUS, os: 'android', titre: 'Android seulement' };

/**
 * Options left out describe an ordinary later visit: no saved account, onboarding already seen,
 * device ready, blocking check active and not yet done. interstitielVu and deviceReady are
 * compared with false, so undefined counts as true for them.
 */
interface Montage {
  url?: string;
  profils?: Profil[];
  index?: string;
  interstitielVu?: boolean;
  desactiverBlocage?: boolean;
  blocageDejaVu?: boolean;
  deviceReady?: boolean;
}

/**
 * What a test observes or drives. The journal keeps onboarding, check and link openings in one
 * list, because separate spies would not show their relative order.
 */
interface Bancs {
  ouvrirLienSiReseau: ReturnType<typeof vi.fn>;
  create: ReturnType<typeof vi.fn>;
  trackPage: ReturnType<typeof vi.fn>;
  chargerTablesAEM: ReturnType<typeof vi.fn>;
  getBlocages: ReturnType<typeof vi.fn>;
  lancerInterstitiel: Mock<() => Promise<void>>;
  blocages: ReplaySubject<TableBlocages | null>;
  tablesAem: { isPopinBlocageView: boolean; chargerTablesAEM: ReturnType<typeof vi.fn> };
  journal: string[];
}

/**
 * Rebuilt by each preparer(), so a test must read it after the mount and not keep a reference from
 * an earlier one.
 */
let bancs: Bancs;

/**
 * Prepares without building the screen, so that a test can still put a pending partner request in
 * place before the first navigation. It must run before the harness is created, since a test
 * module can no longer be configured once it is in use.
 */
function preparer(options: Montage): void {
  localStorage.clear();
  if (options.profils) localStorage.setItem('Profils', JSON.stringify(options.profils));
  // Without index the key is left out altogether, which is a different case from an unreadable
  // value such as "abc".
  if (options.index !== undefined) localStorage.setItem('indexProfil', options.index);
  // "0" is the value the screen itself stores once the onboarding has been shown.
  if (options.interstitielVu !== false) localStorage.setItem('interstitiel', '0');
  const journal: string[] = [];
  // Keeps the last table for late subscribers: a test may push it before the check asks for it,
  // and a second check receives the same table again without another push.
  const blocages = new ReplaySubject<TableBlocages | null>(1);
  // This very object is given to the screen, so a test sees the flag that the screen changes on
  // it. Starting with true plays a check already done in this run.
  const tablesAem = { isPopinBlocageView: !!options.blocageDejaVu, chargerTablesAEM: vi.fn() };
  bancs = {
    ouvrirLienSiReseau: vi.fn((commandes: unknown[]) => journal.push('navigation ' + commandes.join('/'))),
    create: vi.fn(),
    trackPage: vi.fn(),
    chargerTablesAEM: tablesAem.chargerTablesAEM,
    getBlocages: vi.fn(() => {
      journal.push('blocage');
      return blocages.asObservable();
    }),
    lancerInterstitiel: vi.fn(() => {
      journal.push('interstitiel');
      return Promise.resolve();
    }) as Mock<() => Promise<void>>,
    blocages,
    tablesAem,
    journal,
  };
  // The header's onboarding plays its part through the stand-in above.
  vi.spyOn(InterstitielComponent.prototype, 'lancerInterstitiel').mockImplementation(() =>
    bancs.lancerInterstitiel(),
  );
  // The router is real, but links opened through CoupureReseauService end in a spy: the
  // identification requests are recorded and the address stays on the home screen. Reloading on
  // the same address makes a repeated arrival a navigation of its own instead of one that the
  // router ignores.
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), AccueilModule, ModuleTest],
    providers: [
      provideRouter(
        [
          { path: 'accueil', component: AccueilComponent },
          { path: 'identification', component: PageVideComponent },
          { path: 'informations', component: PageVideComponent },
        ],
        withRouterConfig({ onSameUrlNavigation: 'reload' }),
      ),
      {
        provide: ENVIRONMENT_PROPERTIES,
        useValue: {
          DESACTIVER_BLOCAGE: !!options.desactiverBlocage,
          HOST_INSTITUTIONNEL: 'https://contenu.test',
        },
      },
      // What the header takes from the session and the platform, for a user not logged in.
      { provide: APP_VERSION, useValue: '1.0.0' },
      {
        provide: AuthentificationService,
        useValue: {
          isAuthenticated: false,
          deconnecterIS: vi.fn(() => of(undefined)),
          hasServiceBancaire: () => false,
          isMandatairePrincipal: () => false,
          isSegmentationClient: () => false,
        },
      },
      { provide: ConfigurationHandler, useValue: { isModeDemo: () => false } },
      { provide: DeconnexionAutoService, useValue: { lightBoxRef: { visible: false }, show: vi.fn() } },
      { provide: WebviewCleaner, useValue: { estInstalle: () => false, clearCache: vi.fn() } },
      { provide: URL_SITE_PROFESSIONNELS, useValue: 'https://pro.exemple.test/' },
      { provide: ComptesMenu, useValue: { getSyntheseComptes: () => of({}) } },
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => false } },
      log4jsFactice().fournisseur,
      { provide: TmsService, useValue: { trackPage: bancs.trackPage, trackClick: vi.fn() } },
      { provide: NavigateurPlugin, useValue: { create: bancs.create } },
      { provide: CoupureReseauService, useValue: { ouvrirLienSiReseau: bancs.ouvrirLienSiReseau } },
      { provide: TablesAemService, useValue: tablesAem },
      { provide: CacheAemService, useValue: { getBlocages: bancs.getBlocages } },
      // Plays the real rule on the platform: this phone is neither Android nor iOS, "tous" applies.
      {
        provide: ControleBlocageService,
        useValue: { controlerBlocage: (r: RegleBlocage) => r.os === 'tous' },
      },
    ],
  });
  // Done before the screen exists unless a test holds it back; the onboarding waits for this
  // signal.
  if (options.deviceReady !== false) TestBed.inject(DeviceReadyService).setDeviceReady();
}

/**
 * Prepares, opens the screen and lets it settle. A test that needs a pending request at the first
 * arrival calls preparer() and the harness itself instead.
 */
async function monter(options: Montage = {}) {
  preparer(options);
  const harness = await RouterTestingHarness.create();
  // Giving the component class makes the harness fail at once if the address leads to another
  // screen.
  const ecran = await harness.navigateByUrl(options.url ?? '/accueil', AccueilComponent);
  await stabiliser(harness);
  const racine = harness.routeNativeElement!;
  return {
    harness,
    ecran,
    racine,
    stabiliser: () => stabiliser(harness),
    // Searches the whole document and not just the screen's root, so the text of a popin is found
    // wherever it is attached.
    texte: (selecteur: string) => lire(document.querySelector(selecteur)),
    popin: (id: string) => document.querySelector<HTMLElement>(`tb-lightbox#${id}, tb-lightbox.${id}`),
  };
}

/**
 * Advancing by zero runs the timers already due and the pending promises, then the view is drawn.
 * One round is not enough when a drawing starts new work, such as a popin whose opening changes
 * the state again, hence three. The fake clock must be on.
 */
async function stabiliser(harness: RouterTestingHarness): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(0);
    harness.fixture.detectChanges();
  }
}

/** The text as read aloud: the parts of an element, one after the other. */
function lire(element: Element | null): string | undefined {
  if (!element) return undefined;
  // A leaf gives its own text, with runs of whitespace reduced to one space.
  if (element.children.length === 0) return element.textContent?.replace(/\s+/g, ' ').trim();
  // The space between parts is the point: two neighbouring spans "Société 1" and "N°1001" read
  // "Société 1 N°1001", where textContent would glue them together. Empty parts add no extra
  // space. Text lying directly beside child elements is not read.
  return Array.from(element.children)
    .map((enfant) => lire(enfant))
    .filter(Boolean)
    .join(' ');
}

/**
 * The cast accepts a missing element on purpose of typing alone: click() on null or undefined
 * throws, so a wrong selector fails the test at this point.
 */
function cliquer(element: Element | null | undefined): void {
  (element as HTMLElement).click();
}

/**
 * The whole trimmed text must be equal, and the first match in the document wins. Without a match
 * the result is undefined, on which cliquer() throws.
 */
function boutonParTexte(texte: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('button')).find(
    (b) => b.textContent?.trim() === texte,
  );
}

describe('k4r-accueil', () => {
  popinsSansAnimation();
  // The saved accounts would otherwise remain for whatever runs next in the same environment.
  afterEach(() => localStorage.clear());

  describe('saved accounts', () => {
    // Zero is the boundary: it changes the page number sent, shows the loader and removes the
    // accounts block. From one to ten accounts the screen keeps the same shape.
    it.each([
      { nombre: 0, page: '74', loader: true, bloc: false },
      { nombre: 1, page: '2', loader: false, bloc: true },
      { nombre: 2, page: '2', loader: false, bloc: true },
      { nombre: 10, page: '2', loader: false, bloc: true },
    ])(
      '$nombre saved: page "$page", loader $loader, accounts block $bloc',
      async ({ nombre, page, loader, bloc }) => {
        const { racine, texte } = await monter({ profils: profils(nombre) });
        expect(bancs.trackPage).toHaveBeenCalledWith(page, { nb_comptes: nombre });
        expect(!!racine.querySelector('#tbi-loader')).toBe(loader);
        expect(!!racine.querySelector('.k4r-accueil__comptes')).toBe(bloc);
        // A length of one catches a missing button as well as one drawn twice.
        expect(racine.querySelectorAll('#accederComptes')).toHaveLength(1);
        expect(racine.querySelector('#logo img')?.getAttribute('alt')).toBe('Logo ORV');
        expect(racine.querySelector('k4r-tb-footer')).not.toBeNull();
        expect(bancs.chargerTablesAEM).toHaveBeenCalledTimes(1);
        if (bloc) {
          expect(texte('.k4r-accueil__badge .visually-hidden')).toBe(
            `${nombre} nombre de profils enregistrés`,
          );
          // With no index stored the first account is shown, and its contract is 1000 + 1.
          expect(texte('label[for="checkboxComptes"]')).toBe('Société 1 N°1001');
        }
      },
    );

    it('the home screen is entered without a slide', async () => {
      await monter({ profils: profils(1) });
      // Animations are reported as on, so the null cannot be put down to animations being switched
      // off.
      const sens = new SensTransitions(() => ({ document, isAnimation: () => true }));
      expect(choisirGlissement(sens.sens('k4r-dashboard', 'k4r-accueil'))).toBeNull();
    });

    it('the bird spinner of any loader, inside or outside the screen, turns endlessly in 1.8 s', async () => {
      const { racine } = await monter({ profils: [] });
      // This loader is placed outside the screen, straight in the body: the rule must reach it
      // although it comes with the home screen.
      const racineLoader = document.createElement('div');
      racineLoader.id = 'tbi-loader-app';
      racineLoader.innerHTML = '<span class="tb-spinner --oiseau"></span>';
      document.body.appendChild(racineLoader);
      // Here the class is a single word, whereas the other loader carries two separate classes;
      // the two spellings must turn alike.
      racine.querySelector('#tbi-loader')!.innerHTML = '<span class="tb-spinner--oiseau"></span>';
      // The control case: same classes under another id, and no animation expected. It shows that
      // the rule is tied to the loaders and does not touch other spinners.
      const autre = document.createElement('div');
      autre.id = 'ailleurs';
      autre.innerHTML = '<span class="tb-spinner --oiseau"></span>';
      document.body.appendChild(autre);
      // jsdom keeps the shorthand as written.
      const animation = (selecteur: string) => getComputedStyle(document.querySelector(selecteur)!).animation;
      // The word boundary refuses a letter, digit or underscore just before the name. A keyframe
      // name scoped to one component by Angular has such an underscore prefix, so it would fail
      // here.
      const tourSansFin = /\boiseau 1\.8s linear infinite$/;
      expect(animation('#tbi-loader-app span')).toMatch(tourSansFin);
      expect(animation('#tbi-loader span')).toMatch(tourSansFin);
      expect(animation('#ailleurs span')).toBe('');
    });

    it('without saved account the one button opens identification without an account', async () => {
      const { racine } = await monter({ profils: [] });
      cliquer(racine.querySelector('#accederComptes'));
      // A single command, without a client identifier: identification opens with no account
      // chosen.
      expect(bancs.ouvrirLienSiReseau).toHaveBeenCalledWith(['/identification']);
    });

    // With three accounts the valid indexes are 0 to 2. "5" is past the end, "abc" is no number
    // and undefined is no key at all; in these three cases the first account is taken.
    it.each([
      { index: '1', attendu: 'Société 2' },
      { index: '5', attendu: 'Société 1' },
      { index: 'abc', attendu: 'Société 1' },
      { index: undefined, attendu: 'Société 1' },
    ])('"indexProfil" $index selects $attendu', async ({ index, attendu }) => {
      const { ecran, racine } = await monter({ profils: profils(3), index });
      expect(ecran.profilSelectionne()?.raisonSociale).toBe(attendu);
      cliquer(racine.querySelector('#accederComptes'));
      expect(bancs.ouvrirLienSiReseau).toHaveBeenCalledWith([
        '/identification',
        ecran.profilSelectionne()?.identifiantClient,
      ]);
    });

    it('with one account the selector opens nothing; with two it opens the choice, which stores the choice', async () => {
      const seul = await monter({ profils: profils(1) });
      const caseSeule = document.querySelector<HTMLInputElement>('#checkboxComptes')!;
      // A native click ticks the box by itself, so finding it unticked afterwards means that the
      // screen undid it.
      cliquer(caseSeule);
      expect(seul.ecran.popinOption().visible).toBe(false);
      expect(caseSeule.checked).toBe(false);
      // A second mount in the same test needs a fresh test module, and an emptied body so that the
      // document-wide searches do not find elements of the first screen.
      TestBed.resetTestingModule();
      document.body.innerHTML = '';

      const deux = await monter({ profils: profils(2) });
      const caseComptes = document.querySelector<HTMLInputElement>('#checkboxComptes')!;
      cliquer(caseComptes);
      await deux.stabiliser();
      expect(deux.ecran.popinOption().visible).toBe(true);
      const lignes = Array.from(document.querySelectorAll<HTMLElement>('.k4r-accueil__choix-comptes button'));
      expect(lignes.map((l) => lire(l))).toEqual(['Société 1 N°1001', 'Société 2 N°1002']);
      cliquer(lignes[1]);
      await deux.stabiliser();
      // The index is stored as text and counts from 0, so the second row gives "1".
      expect(localStorage.getItem('indexProfil')).toBe('1');
      expect(deux.ecran.profilSelectionne()?.identifiantClient).toBe('client2');
      expect(deux.ecran.popinOption().visible).toBe(false);
      expect(caseComptes.checked).toBe(false);
    });

    // Ten is the limit itself: nine accounts still allow another one, ten do not, and eleven
    // covers a stored list already beyond it.
    it.each([
      { nombre: 9, limite: false },
      { nombre: 10, limite: true },
      { nombre: 11, limite: true },
    ])('$nombre saved: another account opens the limit popin: $limite', async ({ nombre, limite }) => {
      const m = await monter({ profils: profils(nombre) });
      // The event must be cancelable, or defaultPrevented would stay false whatever the screen
      // does, and must bubble for the parent's listener to hear it.
      const evenement = new MouseEvent('click', { bubbles: true, cancelable: true });
      const parent = vi.fn();
      m.racine.addEventListener('click', parent);
      document.querySelector('#autreCompte')!.dispatchEvent(evenement);
      await m.stabiliser();
      expect(m.ecran.popinLimite().visible).toBe(limite);
      expect(evenement.defaultPrevented).toBe(limite);
      // At the limit the click is stopped as well as cancelled: nothing above the button hears it.
      // Below the limit it goes up normally and the link opens.
      expect(parent).toHaveBeenCalledTimes(limite ? 0 : 1);
      expect(bancs.ouvrirLienSiReseau).toHaveBeenCalledTimes(limite ? 0 : 1);
      if (limite) {
        expect(document.querySelector('#popinLimite')?.getAttribute('data-tb-lightbox-masque-id')).toBe(
          'page-home',
        );
        expect(m.texte('#popinLimite h2')).toBe('Vous avez atteint la limite de 10 comptes de connexion');
        expect(bancs.trackPage).toHaveBeenCalledWith('77', undefined);
      }
      // Opened directly through the component. The promise is not awaited and its rejection is
      // ignored, because this test needs just the drawn popin; an unhandled rejection would fail
      // the run.
      m.ecran
        .popinReglage()
        .open()
        .catch(() => undefined);
      await m.stabiliser();
      // The settings obey the same limit: from ten accounts on, their button for adding one is not
      // drawn.
      expect(!!document.querySelector('#ajouterCompte')).toBe(!limite);
    });

    it('the limit popin: its confirm opens the settings, its cancel closes open settings', async () => {
      const m = await monter({ profils: profils(10) });
      cliquer(document.querySelector('#autreCompte'));
      await m.stabiliser();
      cliquer(boutonParTexte('Réglages comptes de connexion'));
      await m.stabiliser();
      expect(m.ecran.popinLimite().visible).toBe(false);
      expect(m.ecran.popinReglage().visible).toBe(true);

      // Called straight on the component because the settings are now open: the limit popin then
      // comes on top of them, and its cancel has two popins to close.
      m.ecran.verifierLimiteProfils(new Event('click'));
      await m.stabiliser();
      cliquer(boutonParTexte("J'ai compris"));
      await m.stabiliser();
      expect([m.ecran.popinLimite().visible, m.ecran.popinReglage().visible]).toEqual([false, false]);
    });

    // The selected account is client3, at index 2. Deleting client2 leaves client1 and client3,
    // and the selection goes back to index 0, so client1 becomes the selected one even though
    // client3 is still there. Answering "Non" changes neither the list nor the index.
    it.each([
      { reponse: 'Oui', restants: ['client1', 'client3'], index: '0' },
      { reponse: 'Non', restants: ['client1', 'client2', 'client3'], index: '2' },
    ])('deleting, answered "$reponse"', async ({ reponse, restants, index }) => {
      const m = await monter({ profils: profils(3), index: '2' });
      m.ecran
        .popinReglage()
        .open()
        .catch(() => undefined);
      await m.stabiliser();
      // One delete button for each account in list order, so position 1 is client2.
      const supprimer = Array.from(document.querySelectorAll<HTMLElement>('.k4r-accueil__supprimer'));
      expect(supprimer[1].textContent?.trim()).toBe('Supprimer le compte Société 2');
      cliquer(supprimer[1]);
      await m.stabiliser();
      expect(m.texte('.k4r-accueil__compte-supprime')).toBe('Société 2 N°1002');
      cliquer(boutonParTexte(reponse));
      await m.stabiliser();
      // Read back from the storage and not from the component, since the stored list is what the
      // next start will use.
      const enregistres = (JSON.parse(localStorage.getItem('Profils')!) as Profil[]).map(
        (p) => p.identifiantClient,
      );
      expect(enregistres).toEqual(restants);
      expect(localStorage.getItem('indexProfil')).toBe(index);
      expect(m.ecran.profilSelectionne()?.identifiantClient).toBe(reponse === 'Oui' ? 'client1' : 'client3');
      // Either answer returns to the settings, where another account can be dealt with.
      expect(m.ecran.popinReglage().visible).toBe(true);
    });

    it('closing a popin of the screen uncovers the page, not the forced-update popin at rest', async () => {
      const m = await monter({ profils: profils(2) });
      m.ecran
        .popinReglage()
        .open()
        .catch(() => undefined);
      await m.stabiliser();
      // The class "lightbox" on the body marks the page as covered while a popin is open.
      expect(document.body.classList.contains('lightbox')).toBe(true);
      cliquer(boutonParTexte('Terminer'));
      await m.stabiliser();
      expect(document.body.classList.contains('lightbox')).toBe(false);
      // The forced-update popin sits closed in the same page. If closing the settings uncovered
      // that popin instead of the page, or left a mark on it, this count would not be zero.
      expect(document.querySelectorAll('.tb-lightbox.lightbox')).toHaveLength(0);
    });

    it('the settings popin lets the network-loss popin mask it while open', async () => {
      // Stands for the network-loss popin, which the settings find by its id. Its attribute names
      // the element it masks, the body at rest.
      const coupure = document.createElement('tb-lightbox');
      coupure.id = 'coupureReseau';
      coupure.setAttribute('data-tb-lightbox-masque-id', 'body');
      const m = await monter({ profils: profils(2) });
      document.body.appendChild(coupure);
      m.ecran
        .popinReglage()
        .open()
        .catch(() => undefined);
      await m.stabiliser();
      // While the settings are open, the attribute names them instead, so a network loss would
      // cover the settings and not just the page behind.
      expect(coupure.getAttribute('data-tb-lightbox-masque-id')).toBe('popinReglageCompte');
      expect(bancs.trackPage).toHaveBeenCalledWith('75', undefined);
      cliquer(boutonParTexte('Terminer'));
      await m.stabiliser();
      // Closing must put the former value back, otherwise the attribute would go on naming a
      // closed popin.
      expect(coupure.getAttribute('data-tb-lightbox-masque-id')).toBe('body');
    });
  });

  describe('reordering', () => {
    // Plays the events that the drag library sends when a row is moved. depuis and avant are
    // positions in the list before the move: the row goes just ahead of avant, or to the end when
    // avant is null.
    async function deplacer(m: Awaited<ReturnType<typeof monter>>, depuis: number, avant: number | null) {
      m.ecran
        .popinReglage()
        .open()
        .catch(() => undefined);
      await m.stabiliser();
      const liste = document.getElementById(ID_LISTE_COMPTES)!;
      const lignes = Array.from(liste.querySelectorAll('li'));
      const refuse = new CustomEvent('slip:beforeswipe', { bubbles: true, cancelable: true });
      lignes[depuis].dispatchEvent(refuse);
      // A sideways swipe of a row must be refused by the screen; a cancelled event is how the
      // refusal is told.
      expect(refuse.defaultPrevented).toBe(true);
      // spliceIndex stays 0 in all the cases, even where the row does not land first. The expected
      // orders can therefore come only from insertBefore and originalIndex.
      const detail = {
        insertBefore: avant === null ? null : lignes[avant],
        originalIndex: depuis,
        spliceIndex: 0,
      };
      // Sent from the row and bubbling, so that a listener placed higher, on the list for
      // instance, receives it.
      lignes[depuis].dispatchEvent(new CustomEvent('slip:reorder', { bubbles: true, detail }));
      await m.stabiliser();
      return liste;
    }

    const enregistres = () =>
      (JSON.parse(localStorage.getItem('Profils')!) as Profil[]).map((p) => p.identifiantClient);

    // The stored index must follow the selected account, not the position. In the first case
    // client1 leaves position 0 and lands ahead of client4, at index 2. In the last one client4
    // jumps to the top, which pushes the selected client2 from 1 to 2 although it was not the one
    // moved.
    it.each([
      {
        cas: 'the selected one to third',
        index: '0',
        depuis: 0,
        avant: 3,
        ordre: ['client2', 'client3', 'client1', 'client4'],
        attendu: '2',
      },
      {
        cas: 'the selected one to the end',
        index: '1',
        depuis: 1,
        avant: null,
        ordre: ['client1', 'client3', 'client4', 'client2'],
        attendu: '3',
      },
      {
        cas: 'another one above the selected',
        index: '1',
        depuis: 3,
        avant: 0,
        ordre: ['client4', 'client1', 'client2', 'client3'],
        attendu: '2',
      },
    ])(
      'moving $cas saves the order and stores "$attendu"',
      async ({ index, depuis, avant, ordre, attendu }) => {
        const m = await monter({ profils: profils(4), index });
        // Noted before the move, to check that the same account is still selected after it.
        const selectionne = m.ecran.profilSelectionne()?.identifiantClient;
        const liste = await deplacer(m, depuis, avant);
        expect(enregistres()).toEqual(ordre);
        expect(localStorage.getItem('indexProfil')).toBe(attendu);
        expect(m.ecran.profilSelectionne()?.identifiantClient).toBe(selectionne);
        // The rows on screen are compared too: storage and display must agree on the order.
        const affiches = Array.from(liste.querySelectorAll('li .k4r-accueil__raison-sociale')).map(
          (e) => e.textContent,
        );
        expect(affiches).toEqual(ordre.map((id) => 'Société ' + id.replace('client', '')));
      },
    );

    it('two accounts showing the same contract number both survive, once each', async () => {
      // The first two share contract 777. Telling accounts apart by that number would lose one of
      // them or write it twice; the moved one is also the selected one, so its index must go from
      // 1 to 2.
      const doublons = [profil(1, '777'), profil(2, '777'), profil(3, '888')];
      const m = await monter({ profils: doublons, index: '1' });
      await deplacer(m, 1, null);
      expect(enregistres()).toEqual(['client1', 'client3', 'client2']);
      expect(localStorage.getItem('indexProfil')).toBe('2');
      expect(m.ecran.profilSelectionne()?.identifiantClient).toBe('client2');
    });
  });

  describe('start: onboarding, blocking check and deep-link shortcut', () => {
    it('first start: onboarding after device ready, then "0" stored, then the check; never again', async () => {
      const m = await monter({ profils: profils(1), interstitielVu: false, deviceReady: false });
      // Until the device is ready neither the onboarding nor the check has begun.
      expect(bancs.journal).toEqual([]);
      TestBed.inject(DeviceReadyService).setDeviceReady();
      await m.stabiliser();
      // The order matters: the check waits for the onboarding to finish, so the two never compete
      // for the screen.
      expect(bancs.journal).toEqual(['interstitiel', 'blocage']);
      expect(localStorage.getItem('interstitiel')).toBe('0');
      expect(bancs.lancerInterstitiel).toHaveBeenCalledTimes(1);
    });

    it('a later visit does not show the onboarding and runs the check as soon as the view is built', async () => {
      await monter({ profils: profils(1) });
      expect(bancs.journal).toEqual(['blocage']);
      expect(bancs.lancerInterstitiel).not.toHaveBeenCalled();
    });

    it('a matching rule opens the forced-update popin with it; Escape leaves the application blocked', async () => {
      const m = await monter({ profils: profils(1) });
      // The Android rule comes first and does not match, so the popin must show the second one:
      // the list is searched, not just its head.
      bancs.blocages.next({ blocages: [REGLE_ANDROID, REGLE_TOUS] });
      await m.stabiliser();
      const popin = m.ecran.popinForcageMajApp();
      expect(popin.visible).toBe(true);
      expect(m.texte('#titreBlocage')).toBe('Nouvelle version disponible');
      const element = document.querySelector('#titreBlocage')!.closest('tb-lightbox')!;
      // On a popin this class means covered by another one. An open popin carrying it would be
      // hidden behind a mask.
      expect(element.classList.contains('lightbox')).toBe(false);
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      await m.stabiliser();
      expect(popin.visible).toBe(true);
    });

    it('the forced-update popin, once open, drops a covered mark it carried', async () => {
      const m = await monter({ profils: profils(1) });
      const element = document.querySelector('tb-lightbox[data-tb-lightbox-sans-echap]')!;
      expect(element.classList.contains('lightbox')).toBe(false);
      // Put on by hand, as another popin might have left it while this one was closed. Opening
      // must remove it.
      element.classList.add('lightbox');
      bancs.blocages.next({ blocages: [REGLE_TOUS] });
      await m.stabiliser();
      expect(m.ecran.popinForcageMajApp().visible).toBe(true);
      expect(element.classList.contains('lightbox')).toBe(false);
    });

    // Three ways to have nothing to show: rules for other platforms, an empty list and no table at
    // all. Each counts as a completed check, so the start goes on.
    it.each([
      { cas: 'no rule matches', table: { blocages: [REGLE_ANDROID] } },
      { cas: 'an empty table', table: { blocages: [] } },
      { cas: 'no table', table: null },
    ])('$cas: no popin, and the shortcut runs at once', async ({ table }) => {
      const m = await monter({ url: '/accueil?isRedirectFluid=true', profils: profils(1) });
      // Set after the mount and before the table arrives. The check is still waiting at that
      // moment, so the pending request must be read when the check ends and not when it starts.
      TestBed.inject(DemandePartenaireService).idDemandePaiement = 'PAY-1';
      bancs.blocages.next(table);
      await m.stabiliser();
      expect(m.ecran.popinForcageMajApp().visible).toBe(false);
      expect(bancs.ouvrirLienSiReseau).toHaveBeenCalledWith(['/identification', 'client1']);
      TestBed.inject(DemandePartenaireService).idDemandePaiement = null;
    });

    // Three conditions are needed together: the deep-link parameter, a single saved account, and a
    // payment or an enrolment pending. Each negative row drops just one of them; with two
    // accounts, for example, the user has to choose.
    it.each([
      {
        cas: 'one account and a payment',
        nombre: 1,
        paiement: 'PAY-1',
        enrolement: null,
        url: '/accueil?isRedirectFluid=true',
        part: true,
      },
      {
        cas: 'one account and an enrolment',
        nombre: 1,
        paiement: null,
        enrolement: 'https://tpp',
        url: '/accueil?isRedirectFluid=true',
        part: true,
      },
      {
        cas: 'two accounts',
        nombre: 2,
        paiement: 'PAY-1',
        enrolement: null,
        url: '/accueil?isRedirectFluid=true',
        part: false,
      },
      {
        cas: 'nothing pending',
        nombre: 1,
        paiement: null,
        enrolement: null,
        url: '/accueil?isRedirectFluid=true',
        part: false,
      },
      { cas: 'no deep link', nombre: 1, paiement: 'PAY-1', enrolement: null, url: '/accueil', part: false },
    ])('shortcut with $cas: leaves $part', async ({ nombre, paiement, enrolement, url, part }) => {
      // monter() is not used here, because the pending request has to be in the service before the
      // screen is first opened.
      preparer({ profils: profils(nombre) });
      TestBed.inject(DemandePartenaireService).idDemandePaiement = paiement;
      TestBed.inject(DemandePartenaireService).originalUrl = enrolement;
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url, AccueilComponent);
      bancs.blocages.next({ blocages: [REGLE_FERMABLE] });
      await stabiliser(harness);
      // The popin is open at this point: the shortcut must wait until it is closed.
      expect(bancs.ouvrirLienSiReseau).not.toHaveBeenCalled();
      cliquer(boutonParTexte('Plus tard'));
      await stabiliser(harness);
      expect(bancs.ouvrirLienSiReseau.mock.calls).toEqual(part ? [[['/identification', 'client1']]] : []);
    });

    // The button's link opens outside the application and leaves the popin where it is. As the
    // shortcut runs after the closing, the pending payment does not let the user past the forced
    // update.
    it('a blocking popin never closed keeps the user on the home screen', async () => {
      preparer({ profils: profils(1) });
      TestBed.inject(DemandePartenaireService).idDemandePaiement = 'PAY-1';
      const harness = await RouterTestingHarness.create();
      const ecran = await harness.navigateByUrl('/accueil?isRedirectFluid=true', AccueilComponent);
      bancs.blocages.next({ blocages: [REGLE_TOUS] });
      await stabiliser(harness);
      cliquer(boutonParTexte('Mettre à jour'));
      await stabiliser(harness);
      expect(bancs.create).toHaveBeenCalledWith('market://k4r', '_system', 'location=yes');
      expect(ecran.popinForcageMajApp().visible).toBe(true);
      expect(bancs.ouvrirLienSiReseau).not.toHaveBeenCalled();
    });

    it('the navigation that built the screen does not run a second check before the onboarding', async () => {
      preparer({ profils: profils(1), interstitielVu: false, deviceReady: false });
      TestBed.inject(DemandePartenaireService).idDemandePaiement = 'PAY-1';
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/accueil?isRedirectFluid=true', AccueilComponent);
      await stabiliser(harness);
      // The first navigation ends while the screen is already listening. Taking that end for a new
      // arrival would start the check here, ahead of the onboarding.
      expect(bancs.journal).toEqual([]);
      TestBed.inject(DeviceReadyService).setDeviceReady();
      bancs.blocages.next({ blocages: [REGLE_FERMABLE] });
      await stabiliser(harness);
      expect(bancs.journal).toEqual(['interstitiel', 'blocage']);
      // While the popin waits, a new arrival with the deep link opens no second popin.
      await TestBed.inject(Router).navigateByUrl('/accueil?isRedirectFluid=true&n=2');
      await stabiliser(harness);
      // Still one request for the table after the second arrival, and one closing then gives one
      // departure.
      expect(bancs.getBlocages).toHaveBeenCalledTimes(1);
      cliquer(boutonParTexte('Plus tard'));
      await stabiliser(harness);
      expect(bancs.ouvrirLienSiReseau.mock.calls).toEqual([[['/identification', 'client1']]]);
    });

    it('a forced update hidden by the reset of a deep link opens again; the user stays blocked', async () => {
      preparer({ profils: profils(1) });
      const harness = await RouterTestingHarness.create();
      const ecran = await harness.navigateByUrl('/accueil', AccueilComponent);
      bancs.blocages.next({ blocages: [REGLE_TOUS] });
      await stabiliser(harness);
      // Hides the popins from outside, without the user having closed the forced update.
      TestBed.inject(TbLightboxService).reset();
      TestBed.inject(DemandePartenaireService).idDemandePaiement = 'PAY-1';
      await TestBed.inject(Router).navigateByUrl('/accueil?isRedirectFluid=true');
      await stabiliser(harness);
      // The new arrival asks again and the subject hands over the same rule, so the popin comes
      // back.
      expect(bancs.getBlocages).toHaveBeenCalledTimes(2);
      expect(ecran.popinForcageMajApp().visible).toBe(true);
      // The popin is opened again, not added a second time: a single title in the document.
      expect(document.querySelectorAll('#titreBlocage')).toHaveLength(1);
      expect(bancs.ouvrirLienSiReseau).not.toHaveBeenCalled();
      TestBed.inject(DemandePartenaireService).idDemandePaiement = null;
    });

    it('runs once per run, except on arrivals after a deep link', async () => {
      // The flag is already true, as after an earlier visit in the same run, so the ordinary
      // arrival makes no check.
      const m = await monter({ profils: profils(2), blocageDejaVu: true });
      expect(bancs.getBlocages).not.toHaveBeenCalled();
      // Kept by the subject until the next check subscribes; a null table ends that check at once,
      // without a popin.
      bancs.blocages.next(null);
      await TestBed.inject(Router).navigateByUrl('/accueil?isRedirectFluid=true');
      await m.stabiliser();
      expect(bancs.getBlocages).toHaveBeenCalledTimes(1);
      // Another arrival on the same screen but without the deep-link parameter: the count must not
      // move.
      await TestBed.inject(Router).navigateByUrl('/accueil?autre=1');
      await m.stabiliser();
      expect(bancs.getBlocages).toHaveBeenCalledTimes(1);
      expect(bancs.tablesAem.isPopinBlocageView).toBe(true);
    });

    it('the blocking switch turns off both the check and the shortcut', async () => {
      const m = await monter({
        url: '/accueil?isRedirectFluid=true',
        profils: profils(1),
        desactiverBlocage: true,
      });
      TestBed.inject(DemandePartenaireService).idDemandePaiement = 'PAY-1';
      // With the check active, an empty table would let the shortcut leave at once. The pending
      // payment and single account complete its conditions, so the switch alone holds it back.
      bancs.blocages.next({ blocages: [] });
      await TestBed.inject(Router).navigateByUrl('/accueil?isRedirectFluid=true&n=2');
      await m.stabiliser();
      expect(bancs.getBlocages).not.toHaveBeenCalled();
      // The check was not done, so it must not be marked as done either.
      expect(bancs.tablesAem.isPopinBlocageView).toBe(false);
      expect(bancs.ouvrirLienSiReseau).not.toHaveBeenCalled();
      TestBed.inject(DemandePartenaireService).idDemandePaiement = null;
    });

    it('a failed check does not run the shortcut', async () => {
      const m = await monter({ url: '/accueil?isRedirectFluid=true', profils: profils(1) });
      TestBed.inject(DemandePartenaireService).idDemandePaiement = 'PAY-1';
      // An error differs from a null table: null means that no rule applies and lets the shortcut
      // go, while a failure leaves the user on the home screen.
      bancs.blocages.error(new Error('table illisible'));
      await m.stabiliser();
      expect(bancs.ouvrirLienSiReseau).not.toHaveBeenCalled();
      TestBed.inject(DemandePartenaireService).idDemandePaiement = null;
    });
  });

  describe('links and hidden accesses', () => {
    it('the accessibility statement opens in the system browser', async () => {
      const { racine } = await monter({ profils: [] });
      cliquer(boutonParTexte('Accessibilité - partiellement conforme'));
      expect(racine.querySelector('.k4r-accueil__accessibilite')?.getAttribute('title')).toBe(
        'Accessibilité - partiellement conforme',
      );
      expect(bancs.create).toHaveBeenCalledWith(
        'https://contenu.test/professionnels/accessibilite-numerique.html',
        '_system',
        'location=yes',
      );
    });

    it('a double click on the logo and the touches of the same double tap open the technical page once', async () => {
      const m = await monter({ profils: [] });
      const router = TestBed.inject(Router);
      const navigation = vi.spyOn(router, 'navigateByUrl');
      const image = m.racine.querySelector('#logo img')!;
      // The two touches open the 300 ms window of the directive, while the double click goes to
      // the logo's container, the second access.
      image.dispatchEvent(new Event('touchend'));
      image.dispatchEvent(new Event('touchend'));
      m.racine.querySelector('#logo')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
      // Longer than the window, so the directive has had its turn too. Whichever access comes
      // second finds the page shown or on its way and adds no navigation.
      await vi.advanceTimersByTimeAsync(400);
      expect(router.url).toBe('/informations');
      expect(navigation).toHaveBeenCalledTimes(1);
    });
  });
});
