/*
 * Checks the connected user's menu by rendering it in jsdom-style DOM, clicking its buttons and
 * reading labels, panel classes, click tags and the resulting address. Each test first calls
 * preparer, which fills the shared doubles and configures TestBed, and then mounts the menu either
 * alone or inside a popin. In the popin, a click closes it with a result, and the test plays the
 * header's part by running the action that result carries. Mounted alone, the menu has no host to
 * close, which suits the tests on labels and on sliding. Time moves through vitest's timer
 * control, so closes, slides and focus delays are stepped by hand.
 */
import { ChangeDetectionStrategy, Component, NgModule, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { log4jsFactice } from '../../../testing/journal-factice';
import { DeviceService } from '../../platform/framework';
import { TbLightboxComponent, TbToolboxModule } from '../../toolkit';
import { animations, finAnimation } from '../../toolkit/widgets/lightbox/outils-test-lightbox';
import { TmsService } from '../analytics';
import { CoupureReseauService } from '../coupure-reseau/coupure-reseau.service';
import { ProfilsService } from '../profils/profils.service';
import { AuthentificationService } from '../session';
import { OuvertureFonctionnaliteService } from './ouverture-fonctionnalite.service';
import { BurgerComponent, CLASSE_ENTREE, CLASSE_SORTIE } from './burger.component';
import { BurgerModule } from './burger.module';
import { ComptesMenu, SyntheseMenu } from './comptes-menu';
import { popinsSansAnimation } from '../../../testing/popins-sans-animation';

/**
 * Target of the wildcard route in preparer. Any address a test navigates to therefore resolves,
 * and router.url can be compared without loading a real screen.
 */
@Component({
  selector: 'k4r-vide-test',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class VideComponent {}

/** The menu in its popin, as the header holds it. */
@Component({
  selector: 'k4r-hote-burger-test',
  standalone: false,
  template: `
    <tb-lightbox #menu titre="Menu Principal" viewBtnClose="false" data-tb-lightbox-mode="volet">
      <ng-template #content><k4r-burger /></ng-template>
    </tb-lightbox>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HoteBurgerComponent {
  /**
   * Found through the template's #menu reference. Since it is a required query, reading it before
   * the first detectChanges throws.
   */
  readonly menu = viewChild.required<TbLightboxComponent>('menu');
}

/** The menu alone, without a popin around it. */
@Component({
  selector: 'k4r-burger-seul-test',
  standalone: false,
  template: '<k4r-burger />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BurgerSeulComponent {}

/**
 * The test components are not standalone, so a module has to declare them. It also brings in the
 * menu and the toolbox popin that their templates use.
 */
@NgModule({
  imports: [BurgerModule, TbToolboxModule],
  declarations: [HoteBurgerComponent, BurgerSeulComponent, VideComponent],
})
class ModuleTest {}

/**
 * What varies from one test user to the next. Every field is optional, and preparer supplies the
 * defaults: no service code, not principal mandatary, segmentation PRO, and a synthesis with no
 * account.
 */
interface Utilisateur {
  codes?: string[];
  mandataire?: boolean;
  segmentation?: string;
  /**
   * The literal 'echec' stands for a read that fails, so a test can exercise the component's error
   * branch without building an observable itself.
   */
  synthese?: SyntheseMenu | 'echec';
}

/**
 * Keeps the count and the list in agreement, with numbers starting at 1: famille(2, 'EVL') gives a
 * count of 2 with EVL1 and EVL2, and famille(0, 'EVL') gives 0 with an empty list.
 */
const famille = (nombre: number, prefixe: string) => ({
  nombreComptes: nombre,
  comptes: Array.from({ length: nombre }, (_, i) => ({ numero: `${prefixe}${i + 1}` })),
});

/**
 * The first three counts fill the account families, cmc the multi-account conventions and groupes
 * the custom groups. For example, synthese(3, 2, 2, 1, 2) holds seven accounts, one convention and
 * two groups.
 */
function synthese(ckv: number, evl: number, apt: number, cmc = 0, groupes?: number): SyntheseMenu {
  return {
    comptesBancaires: famille(ckv, 'CKV'),
    comptesEpargnesEtPlacements: famille(evl, 'EVL'),
    financements: { nombreComptes: apt, credits: famille(apt, 'APT').comptes },
    ...(cmc && { conventionsMultiComptes: Array.from({ length: cmc }, () => ({})) }),
    ...(groupes !== undefined && {
      groupesPersos: Array.from({ length: groupes }, () => ({ intitule: 'G', nombreComptes: 0 })),
    }),
  };
}

/**
 * Holding all of these removes missing services as a reason for an entry to be hidden, which
 * leaves accounts, mandate and segmentation as what a case varies. Codes are matched as whole
 * strings, so '291' does not stand in for '291B'.
 */
const TOUS_LES_CODES = [
  '042A',
  '291',
  '292',
  '291B',
  '292B',
  '037',
  '095',
  '798',
  '047',
  '044A',
  '048',
  '910',
  '895',
  '004',
];

/**
 * These doubles are assigned by preparer and replaced at each call, so a test must call it before
 * reading them and never sees calls recorded for an earlier test.
 */
let tms: { trackPage: ReturnType<typeof vi.fn>; trackClick: ReturnType<typeof vi.fn> };
let reseau: { ouvrirLienSiReseau: ReturnType<typeof vi.fn> };
let sentrel: { ouvrirSentrel: ReturnType<typeof vi.fn> };
/**
 * Counts calls to getSyntheseComptes. The component makes one in ngOnInit, so the number equals
 * how many menus have been built since preparer.
 */
let lectures: number;

/**
 * Has to run before anything is injected or created: TestBed refuses a new configuration once its
 * injector exists.
 */
function preparer(utilisateur: Utilisateur = {}): void {
  const codes = new Set(utilisateur.codes ?? []);
  tms = { trackPage: vi.fn(), trackClick: vi.fn() };
  reseau = { ouvrirLienSiReseau: vi.fn() };
  sentrel = { ouvrirSentrel: vi.fn() };
  lectures = 0;
  const lire = (): Observable<SyntheseMenu> => {
    lectures++;
    const s = utilisateur.synthese ?? synthese(0, 0, 0);
    // Both observables answer synchronously on subscription. The counts are thus set during
    // ngOnInit, before the menu's bindings are first evaluated, and a single detectChanges shows
    // the final entries.
    return s === 'echec' ? throwError(() => new Error('500')) : of(s);
  };
  TestBed.configureTestingModule({
    imports: [TbToolboxModule.forRoot(), ModuleTest],
    providers: [
      provideRouter([{ path: '**', component: VideComponent }]),
      { provide: DeviceService, useValue: { isIOS: () => false, isAndroid: () => true } },
      { provide: TmsService, useValue: tms },
      log4jsFactice().fournisseur,
      {
        provide: AuthentificationService,
        useValue: {
          hasServiceBancaire: (code: string) => codes.has(code),
          isMandatairePrincipal: () => utilisateur.mandataire ?? false,
          // Compares with the one segmentation the user has. Left unset it is PRO, so isPro() is
          // true by default, and a case must pass something else, such as 'PART', to turn it off.
          isSegmentationClient: (s: string) => s === (utilisateur.segmentation ?? 'PRO'),
        },
      },
      { provide: ComptesMenu, useValue: { getSyntheseComptes: lire } },
      {
        provide: ProfilsService,
        useValue: {
          profilCourant: {
            identifiantClient: '4021873365',
            raisonSociale: 'Menuiserie Lambertin SARL',
            identifiantContrat: '88012345671',
          },
        },
      },
      { provide: CoupureReseauService, useValue: reseau },
      { provide: OuvertureFonctionnaliteService, useValue: sentrel },
    ],
  });
}

/**
 * Mounts the menu with no popin above it, so its optional host is null. The element is attached to
 * the body because focus only reaches elements that are in the document, and a sliding test reads
 * document.activeElement.
 */
function monterSeul(): { fixture: ComponentFixture<BurgerSeulComponent>; racine: HTMLElement } {
  const fixture = TestBed.createComponent(BurgerSeulComponent);
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  return { fixture, racine: fixture.nativeElement as HTMLElement };
}

/** The labels of each level, as the menu shows them. */
function libelles(racine: HTMLElement): Record<string, string[]> {
  // Restricting the search to buttons inside list items leaves out the return buttons and
  // "Déconnexion", which is why neither appears in the expected lists. Text is read whether or not
  // the panel is hidden.
  const textes = (selecteur: string) =>
    Array.from(racine.querySelectorAll<HTMLElement>(`${selecteur} li button`)).map((b) =>
      (b.textContent ?? '').trim(),
    );
  return {
    principal: textes('[data-elt-leave]'),
    comptes: textes('#comptes'),
    virement: textes('#virement'),
    authentification: textes('#authentification'),
  };
}

/**
 * Matches the whole trimmed label and takes the first button in document order. Some labels exist
 * twice: "Virements" is both a main entry and the text of a return button, so pass the panel
 * instead of the root to reach the second one.
 */
function bouton(racine: ParentNode, libelle: string): HTMLButtonElement {
  const trouve = Array.from(racine.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => (b.textContent ?? '').trim() === libelle,
  );
  // Failing here names the label that was sought, instead of leaving a less telling error on the
  // later click.
  if (!trouve) throw new Error(`bouton « ${libelle} » absent`);
  return trouve;
}

/**
 * Main entries a user sees with no service and no account, in display order. The cases cut this
 * list by position: slice(1) drops "Accueil" and slice(3) starts at "Aide", so inserting or moving
 * a label changes what they expect.
 */
const TOUJOURS = [
  'Accueil',
  'Authentification',
  'Contact',
  'Aide',
  'Conditions générales',
  'Mentions légales',
  'Données personnelles',
  'Gérer les cookies',
];
const AUTHENTIFICATION = ['Modification de mot de passe', 'Sentrel Plus'];

popinsSansAnimation();
// The body is shared by all tests in the file, so an attribute left on it would carry one test's
// animation setting into the next.
afterEach(() => document.body.removeAttribute('data-tb-animate'));

// Lists are compared in full and in order, so an extra, missing or moved entry fails a case, not
// just a wrong one.
describe('k4r-burger: entries by bank services and accounts', () => {
  // The conventions-only case shows a rule that is easy to miss: synthese(0, 0, 0, 2) leaves
  // hasCompte false, since conventions do not count, so "Comptes & contrats" is absent from the
  // main level although its panel does hold "Conventions multi-comptes". The failing synthesis
  // gives the same main level, because the counts simply stay at 0.
  it.each<[string, Utilisateur, Record<string, string[]>]>([
    [
      'no service, no account',
      {},
      { principal: TOUJOURS, comptes: [], virement: [], authentification: AUTHENTIFICATION },
    ],
    [
      'every service, several accounts of each family, principal mandatary',
      { codes: TOUS_LES_CODES, mandataire: true, synthese: synthese(3, 2, 2, 1, 2) },
      {
        principal: [
          'Accueil',
          'Comptes & contrats',
          'Virements',
          'RIB',
          'Authentification',
          'Suivi des demandes',
          'Contact',
          'Profil',
          'Aide',
          'Conditions générales',
          'Mentions légales',
          'Données personnelles',
          'Gérer les cookies',
        ],
        comptes: [
          'Groupes personnalisés',
          'Comptes bancaires',
          'Conventions multi-comptes',
          'Épargne & placements',
          'Financements',
        ],
        virement: ['Nouveau virement', 'Historique des virements', 'Ajouter un bénéficiaire'],
        authentification: [...AUTHENTIFICATION, 'Questions secrètes'],
      },
    ],
    [
      'every service but only multi-account conventions',
      { codes: TOUS_LES_CODES, synthese: synthese(0, 0, 0, 2) },
      {
        principal: [
          'Accueil',
          'Authentification',
          'Suivi des demandes',
          'Contact',
          'Profil',
          ...TOUJOURS.slice(3),
        ],
        comptes: ['Conventions multi-comptes'],
        virement: ['Nouveau virement', 'Historique des virements'],
        authentification: [...AUTHENTIFICATION, 'Questions secrètes'],
      },
    ],
    [
      'only the transfer history service, one savings account, a mandatary who is not principal',
      { codes: ['042A', '291B', '895', '047'], synthese: synthese(0, 1, 0) },
      {
        principal: ['Accueil', 'Comptes & contrats', 'Virements', ...TOUJOURS.slice(1)],
        comptes: [],
        virement: ['Historique des virements'],
        authentification: AUTHENTIFICATION,
      },
    ],
    [
      'follow-up of requests without the PRO segmentation',
      { codes: ['095', '798'], segmentation: 'PART' },
      {
        principal: ['Accueil', 'Authentification', 'Contact', 'Profil', ...TOUJOURS.slice(3)],
        comptes: [],
        virement: [],
        authentification: AUTHENTIFICATION,
      },
    ],
    [
      'every service, but the synthesis fails',
      { codes: TOUS_LES_CODES, mandataire: true, synthese: 'echec' },
      {
        principal: [
          'Accueil',
          'Authentification',
          'Suivi des demandes',
          'Contact',
          'Profil',
          ...TOUJOURS.slice(3),
        ],
        comptes: [],
        virement: ['Nouveau virement', 'Historique des virements', 'Ajouter un bénéficiaire'],
        authentification: [...AUTHENTIFICATION, 'Questions secrètes'],
      },
    ],
  ])('%s', (_cas, utilisateur, attendu) => {
    preparer(utilisateur);
    const { racine } = monterSeul();
    expect(libelles(racine)).toEqual(attendu);
  });

  it('shows the current profile and sends the page tag "90" when built', () => {
    preparer();
    const { racine } = monterSeul();
    expect(racine.querySelector('.k4r-burger-profil')!.textContent).toContain('Menuiserie Lambertin SARL');
    expect(racine.querySelector('.k4r-burger-profil')!.textContent).toContain('88012345671');
    expect(tms.trackPage).toHaveBeenCalledWith('90', undefined);
  });

  it('starts with the sub-menus hidden from everyone', () => {
    preparer({ codes: TOUS_LES_CODES, synthese: synthese(2, 2, 2) });
    const { racine } = monterSeul();
    // menuNiv2 relies on this starting state: it finds the sub-menus by data-elt-enter and brings
    // them in by removing the hidden class and aria-hidden.
    for (const id of ['comptes', 'virement', 'authentification']) {
      const panneau = racine.querySelector(`#${id}`)!;
      expect(panneau.hasAttribute('data-elt-enter')).toBe(true);
      expect(panneau.classList.contains('is-hidden')).toBe(true);
      expect(panneau.getAttribute('aria-hidden')).toBe('true');
    }
    // The main panel's hidden class is how menuNiv2 tells directions apart. If the main level
    // started hidden, the first click on an entry would be handled as a return.
    expect(racine.querySelector('[data-elt-leave]')!.classList.contains('is-hidden')).toBe(false);
  });

  it('gives each sub-menu a return button to the main level', () => {
    preparer({ codes: TOUS_LES_CODES, synthese: synthese(2, 2, 2) });
    const { racine } = monterSeul();
    const retours = Array.from(racine.querySelectorAll<HTMLButtonElement>('.k4r-burger-retour'));
    expect(retours.map((b) => (b.textContent ?? '').trim())).toEqual([
      'Comptes & contrats',
      'Virements',
      'Authentification',
    ]);
    // The visible text repeats the sub-menu's name, so the accessible name has to say that the
    // button goes back.
    for (const retour of retours) {
      expect(retour.getAttribute('aria-label')).toBe('Retour au menu principal');
      expect(retour.title).toBe('Retour au menu principal');
    }
  });
});

describe('k4r-burger: entries in the header popin', () => {
  // Navigates before building anything, so that router.url already holds the starting address when
  // an entry compares against it. The host needs one detectChanges before its popin can be
  // reached, and a second one after open() to render the menu inside.
  async function ouvrir(utilisateur: Utilisateur, adresse = '/dashboard') {
    preparer(utilisateur);
    const router = TestBed.inject(Router);
    await router.navigateByUrl(adresse);
    const fixture = TestBed.createComponent(HoteBurgerComponent);
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    // An object rather than a plain variable, because ouvrir returns while the popin is still
    // open. The caller keeps this reference and finds the value in it once the popin has closed.
    const issue: { valeur?: unknown } = {};
    const promesse = fixture.componentInstance
      .menu()
      .open()
      .then((v) => (issue.valeur = v));
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const racine = fixture.nativeElement as HTMLElement;
    return { fixture, racine, router, issue, promesse };
  }

  /** Clicks the entry, lets the popin close, then runs the action as the header does. */
  async function choisir(m: Awaited<ReturnType<typeof ouvrir>>, libelle: string, avantAction?: () => void) {
    bouton(m.racine, libelle).click();
    // Leaves ample time for the popin to finish closing. Awaiting the promise afterwards
    // guarantees that issue.valeur has been written before it is read.
    await vi.advanceTimersByTimeAsync(1000);
    await m.promesse;
    // The one moment when the popin is closed and the action has not run yet, offered to tests
    // that check nothing has started too early.
    avantAction?.();
    const valeur = m.issue.valeur as { action?: () => void } | string | undefined;
    // The logout result is a string and carries no action, so it goes straight back to the caller.
    if (typeof valeur === 'object' && valeur?.action) valeur.action();
    await vi.advanceTimersByTimeAsync(0);
    return valeur;
  }

  // The address comparison covers the whole path without its query. "/profilage" is not taken for
  // "/profil", so the entry navigates. From "/dashboard", "Accueil" stays put, and the missing
  // "?back=false" proves that no navigation happened.
  it.each([
    ['Profil', '/profil/modification/email', '/profil?back=false'],
    ['Profil', '/profilage', '/profil?back=false'],
    ['Accueil', '/dashboard', '/dashboard'],
    ['Accueil', '/dashboard?back=false', '/dashboard?back=false'],
    ['Contact', '/dashboard', '/contact?back=false'],
    ['Suivi des demandes', '/dashboard', '/gestion-demande/suivi?back=false'],
  ])('"%s" chosen on %s leads to %s after the close', async (libelle, depart, arrivee) => {
    const m = await ouvrir({ codes: TOUS_LES_CODES }, depart);
    await choisir(m, libelle);
    expect(m.router.url).toBe(arrivee);
    expect(m.fixture.componentInstance.menu().visible).toBe(false);
  });

  // Exactly one account leads to its detail, any other count here to the list. With synthese(1, 1,
  // 1), remplirComptes keeps EVL1 and the savings entry opens /evl/EVL1/detail; with 2 the number
  // stays empty and the entry opens /evl/liste. The second column only feeds the test title.
  it.each([
    [1, 'CKV1', 'Comptes bancaires', '/ckv/CKV1/detail?back=false'],
    [3, '', 'Comptes bancaires', '/ckv/liste?back=false'],
    [1, 'EVL1', 'Épargne & placements', '/evl/EVL1/detail?back=false'],
    [2, '', 'Épargne & placements', '/evl/liste?back=false'],
    [1, 'APT1', 'Financements', '/financement/APT1/detail-financement?back=false'],
    [4, '', 'Financements', '/financement/liste-financement?back=false'],
  ])('with %i account(s) "%s%s" leads to %s', async (nombre, _numero, libelle, arrivee) => {
    const m = await ouvrir({ codes: TOUS_LES_CODES, synthese: synthese(nombre, nombre, nombre) });
    await choisir(m, libelle);
    expect(m.router.url).toBe(arrivee);
  });

  it('keeps an account number whole as one path segment', async () => {
    const s = synthese(1, 0, 0);
    // Slashes and dots inside the number would change the path if it were pasted into an address.
    // As a separate router command it stays one segment, with each slash written %2F.
    s.comptesBancaires!.comptes![0].numero = '12/../34';
    const m = await ouvrir({ codes: ['042A', '047'], synthese: s });
    await choisir(m, 'Comptes bancaires');
    expect(m.router.url).toBe('/ckv/12%2F..%2F34/detail?back=false');
  });

  it.each([
    ['RIB', '/rib'],
    ['Aide', '/aideConnecte'],
    ['Gérer les cookies', '/gererCookies'],
    ['Modification de mot de passe', '/parametres/changement-mot-passe/changement'],
  ])('"%s" goes through the network check after the close, without chevron', async (libelle, route) => {
    // The menu opens on the entry's own address on purpose: ouvrirLien would do nothing there,
    // whereas these entries must still call the network service.
    const m = await ouvrir({ codes: TOUS_LES_CODES, synthese: synthese(1, 0, 0) }, route);
    const resultat = await choisir(m, libelle, () =>
      // The popin has closed, the header has not run the action yet.
      expect(reseau.ouvrirLienSiReseau).not.toHaveBeenCalled(),
    );
    expect(resultat).toEqual({ action: expect.any(Function) });
    // Even on its own address: these entries make no same-address test.
    expect(reseau.ouvrirLienSiReseau).toHaveBeenCalledExactlyOnceWith([route], { back: false });
  });

  it('"Sentrel Plus" opens the strong authentication after the close', async () => {
    const m = await ouvrir({});
    await choisir(m, 'Sentrel Plus');
    expect(sentrel.ouvrirSentrel).toHaveBeenCalledOnce();
  });

  it('"Déconnexion" closes the menu with the result the header waits for', async () => {
    const m = await ouvrir({});
    // The string is the value of RESULTAT_DECONNEXION. Changing that constant breaks whoever
    // compares the popin's result with it.
    expect(await choisir(m, 'Déconnexion')).toBe('deconnexion');
  });

  // The same "Comptes bancaires" entry is tagged by account count: one account sends
  // 'conventions_bancaires', two send 'comptes_bancaires'. Where options is undefined, the tag is
  // expected without any detail.
  it.each<[string, Utilisateur, string, object | undefined]>([
    ['Accueil', {}, '90a', { libelle_niv_1: 'accueil' }],
    ['Gérer les cookies', {}, '172a', undefined],
    ['Déconnexion', {}, '90b', undefined],
    [
      'Comptes bancaires',
      { codes: ['042A', '047'], synthese: synthese(1, 0, 0) },
      '90a',
      { libelle_niv_1: 'comptes_et_contrat', libelle_niv_2: 'conventions_bancaires' },
    ],
    [
      'Comptes bancaires',
      { codes: ['042A', '047'], synthese: synthese(2, 0, 0) },
      '90a',
      { libelle_niv_1: 'comptes_et_contrat', libelle_niv_2: 'comptes_bancaires' },
    ],
    [
      'Conventions multi-comptes',
      { codes: ['042A', '044A'], synthese: synthese(1, 0, 0, 1) },
      '90c',
      { libelle_niv_1: 'comptes_et_contrat', libelle_niv_2: 'conventions_multi_compte' },
    ],
  ])('"%s" sends its click tag', async (libelle, utilisateur, tag, options) => {
    const m = await ouvrir(utilisateur);
    // The tag is checked right after the click, with no time advanced, so it must not depend on
    // the popin having closed. Entries of a hidden sub-menu can be clicked too, since a scripted
    // click ignores visibility.
    bouton(m.racine, libelle).click();
    expect(tms.trackClick).toHaveBeenCalledExactlyOnceWith(tag, options);
  });

  it('"Questions secrètes" sends no click tag', async () => {
    const m = await ouvrir({ codes: ['004'] });
    bouton(m.racine, 'Questions secrètes').click();
    expect(tms.trackClick).not.toHaveBeenCalled();
  });

  // What a click must end in: a router navigation (address given without its query), a call to the
  // network service, a slide to a panel, or one of two outcomes that need no parameter.
  type Effet = { lien: string } | { reseau: string } | { sousMenu: string } | 'sentrel' | 'deconnexion';
  const CEC = 'comptes_et_contrat';
  const PRINCIPAL = '[data-elt-leave]';
  const DOCUMENTS = 'ico-30-DocumentsContractuels';
  // Columns are the label, the panel it sits in, its icon class or null when it has no span, its
  // click tag or null when it sends none, the tag's options, and the effect.
  it.each<[string, string, string | null, string | null, object | undefined, Effet]>([
    ['Accueil', PRINCIPAL, null, '90a', { libelle_niv_1: 'accueil' }, { lien: '/dashboard' }],
    ['Comptes & contrats', PRINCIPAL, null, null, undefined, { sousMenu: 'comptes' }],
    ['Virements', PRINCIPAL, null, null, undefined, { sousMenu: 'virement' }],
    ['RIB', PRINCIPAL, null, null, undefined, { reseau: '/rib' }],
    ['Authentification', PRINCIPAL, null, null, undefined, { sousMenu: 'authentification' }],
    ['Suivi des demandes', PRINCIPAL, null, null, undefined, { lien: '/gestion-demande/suivi' }],
    ['Contact', PRINCIPAL, 'ico-24-Contact', '90a', { libelle_niv_1: 'contact' }, { lien: '/contact' }],
    ['Profil', PRINCIPAL, 'ico-24-Conseiller', '90a', { libelle_niv_1: 'profil' }, { lien: '/profil' }],
    ['Aide', PRINCIPAL, 'ico-24-Aide', '90a', { libelle_niv_1: 'aide' }, { reseau: '/aideConnecte' }],
    [
      'Conditions générales',
      PRINCIPAL,
      DOCUMENTS,
      '90a',
      { libelle_niv_1: 'conditions_generales' },
      { reseau: '/cgu' },
    ],
    [
      'Mentions légales',
      PRINCIPAL,
      DOCUMENTS,
      '90a',
      { libelle_niv_1: 'mentions_legales' },
      { reseau: '/mentions' },
    ],
    [
      'Données personnelles',
      PRINCIPAL,
      DOCUMENTS,
      '90a',
      { libelle_niv_1: 'donnees_personnelles' },
      { reseau: '/donneesPersonnelles' },
    ],
    ['Gérer les cookies', PRINCIPAL, DOCUMENTS, '172a', undefined, { reseau: '/gererCookies' }],
    ['Déconnexion', PRINCIPAL, 'ico-24-Deconnexion', '90b', undefined, 'deconnexion'],
    [
      'Groupes personnalisés',
      '#comptes',
      'ico-30-GroupesContrats',
      '90a',
      { libelle_niv_1: CEC, libelle_niv_2: 'groupes_personnalises' },
      { lien: '/groupes-personnalises' },
    ],
    [
      'Comptes bancaires',
      '#comptes',
      'ico-30-ComptesBancaires',
      '90a',
      { libelle_niv_1: CEC, libelle_niv_2: 'comptes_bancaires' },
      { lien: '/ckv/liste' },
    ],
    [
      'Conventions multi-comptes',
      '#comptes',
      'ico-30-ComptesBancaires',
      '90c',
      { libelle_niv_1: CEC, libelle_niv_2: 'conventions_multi_compte' },
      { lien: '/cmc/liste' },
    ],
    [
      'Épargne & placements',
      '#comptes',
      'ico-30-EpargnePlacements',
      '90a',
      { libelle_niv_1: CEC, libelle_niv_2: 'epargnes_et_placements' },
      { lien: '/evl/liste' },
    ],
    [
      'Financements',
      '#comptes',
      'ico-30-Financement',
      '90a',
      { libelle_niv_1: CEC, libelle_niv_2: 'financements' },
      { lien: '/financement/liste-financement' },
    ],
    [
      'Nouveau virement',
      '#virement',
      'ico-30-Virement',
      '90a',
      { libelle_niv_1: 'virement', libelle_niv_2: 'nouveau_virement' },
      { lien: '/virement-ip/creation/saisie-compte-debitable' },
    ],
    [
      'Historique des virements',
      '#virement',
      'ico-30-VirementListe',
      '90a',
      { libelle_niv_1: 'virement', libelle_niv_2: 'suivi_des_virements' },
      { lien: '/virement/liste' },
    ],
    [
      'Ajouter un bénéficiaire',
      '#virement',
      'ic_products_beneficiary',
      '90a',
      { libelle_niv_1: 'virement', libelle_niv_2: 'ajouter_un_beneficiaire' },
      { lien: '/beneficiaire/creation/saisie-iban' },
    ],
    [
      'Modification de mot de passe',
      '#authentification',
      'ico-30-Code',
      '90a',
      { libelle_niv_1: 'authentification', libelle_niv_2: 'modification_mot_de_passe' },
      { reseau: '/parametres/changement-mot-passe/changement' },
    ],
    [
      'Sentrel Plus',
      '#authentification',
      'ico-30-Authentification',
      '90a',
      { libelle_niv_1: 'authentification', libelle_niv_2: 'sentrel_plus' },
      'sentrel',
    ],
    [
      'Questions secrètes',
      '#authentification',
      'ico-30-Authentification',
      null,
      undefined,
      { lien: '/questions-secretes/consultation' },
    ],
  ])(
    '"%s" in %s: icon %s, click tag %s %j, then %j',
    async (libelle, panneau, icone, tag, options, effet) => {
      // Two accounts in each family make the account entries lead to lists, in line with the
      // table. The starting address belongs to no entry, so the same-address test never cancels a
      // navigation.
      const m = await ouvrir(
        { codes: TOUS_LES_CODES, mandataire: true, synthese: synthese(2, 2, 2, 1, 1) },
        '/ailleurs',
      );
      // Searches one panel and skips its return button, so a label placed in the wrong panel is
      // not found. Unlike libelles, it also covers buttons outside the list items, which
      // "Déconnexion" needs.
      const trouves = Array.from(
        m.racine.querySelectorAll<HTMLButtonElement>(`${panneau} button:not(.k4r-burger-retour)`),
      ).filter((b) => (b.textContent ?? '').trim() === libelle);
      expect(trouves).toHaveLength(1);
      // Compares the entire class attribute of the first span, so an additional class on the icon
      // would fail the case as well.
      expect(trouves[0].querySelector('span')?.className ?? null).toBe(icone);

      trouves[0].click();
      if (tag) expect(tms.trackClick).toHaveBeenCalledExactlyOnceWith(tag, options);
      else expect(tms.trackClick).not.toHaveBeenCalled();
      // Long enough for either outcome: the popin's close, or the 100 ms wait before a sub-menu
      // comes in.
      await vi.advanceTimersByTimeAsync(1000);
      // The type is tested first because "in" throws on a string. This branch must return before
      // the promise is awaited: opening a sub-menu leaves the popin open, so that promise would
      // not settle.
      if (typeof effet === 'object' && 'sousMenu' in effet) {
        expect(m.fixture.componentInstance.menu().visible).toBe(true);
        const sousMenu = m.racine.querySelector(`#${effet.sousMenu}`)!;
        expect(sousMenu.classList.contains('is-hidden')).toBe(false);
        expect(m.racine.querySelector(PRINCIPAL)!.classList.contains('is-hidden')).toBe(true);
        return;
      }
      await m.promesse;
      if (effet === 'deconnexion') {
        expect(m.issue.valeur).toBe('deconnexion');
        return;
      }
      const fermeture = m.issue.valeur as { action: () => void };
      expect(fermeture).toEqual({ action: expect.any(Function) });
      // Nothing happens before the header runs the action.
      expect(m.router.url).toBe('/ailleurs');
      expect(reseau.ouvrirLienSiReseau).not.toHaveBeenCalled();
      expect(sentrel.ouvrirSentrel).not.toHaveBeenCalled();
      fermeture.action();
      await vi.advanceTimersByTimeAsync(0);
      if (effet === 'sentrel') {
        expect(sentrel.ouvrirSentrel).toHaveBeenCalledOnce();
      } else if ('reseau' in effet) {
        expect(reseau.ouvrirLienSiReseau).toHaveBeenCalledExactlyOnceWith([effet.reseau], { back: false });
        // The network service is a double that records the call without navigating, so the address
        // has to stay where it was.
        expect(m.router.url).toBe('/ailleurs');
      } else {
        // Navigation adds the query that removes the chevron: '/ckv/liste' in the table becomes
        // '/ckv/liste?back=false'.
        expect(m.router.url).toBe(`${effet.lien}?back=false`);
        expect(reseau.ouvrirLienSiReseau).not.toHaveBeenCalled();
      }
    },
  );

  it('reads the synthesis at each opening and starts again on the main level', async () => {
    const m = await ouvrir({ codes: TOUS_LES_CODES, synthese: synthese(2, 0, 0) });
    // Closing without a value and opening again has to build a new menu, because the synthesis is
    // read in ngOnInit and nowhere else.
    m.fixture.componentInstance.menu().close();
    await vi.advanceTimersByTimeAsync(1000);
    // Nothing waits for this second opening, so the catch keeps a possible rejection from
    // surfacing as an unhandled one.
    m.fixture.componentInstance
      .menu()
      .open()
      .catch(() => undefined);
    m.fixture.detectChanges();
    // One read for the opening made by ouvrir and one for the reopening.
    expect(lectures).toBe(2);
    expect(m.racine.querySelector('#comptes')!.classList.contains('is-hidden')).toBe(true);
  });
});

describe('k4r-burger: without a host popin', () => {
  it('entries do nothing', async () => {
    preparer({ codes: TOUS_LES_CODES, synthese: synthese(1, 0, 0) });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/dashboard');
    const { racine } = monterSeul();
    // One entry for each way out: a route, the network check, Sentrel Plus and the logout. All
    // four go through the host's close, so with a null host their actions are never run.
    for (const libelle of ['Contact', 'Aide', 'Sentrel Plus', 'Déconnexion']) bouton(racine, libelle).click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.url).toBe('/dashboard');
    expect(reseau.ouvrirLienSiReseau).not.toHaveBeenCalled();
    expect(sentrel.ouvrirSentrel).not.toHaveBeenCalled();
  });
});

describe('k4r-burger: sliding between levels', () => {
  function monterPanneaux() {
    preparer({ codes: TOUS_LES_CODES, synthese: synthese(2, 2, 2) });
    const { fixture, racine } = monterSeul();
    // The main level is reached by its attribute, the three sub-menus by their id; 'principal' is
    // a name used by these tests alone.
    const panneau = (id: string) =>
      id === 'principal'
        ? racine.querySelector<HTMLElement>('[data-elt-leave]')!
        : racine.querySelector<HTMLElement>(`#${id}`)!;
    // Reads the DOM afresh at each call, so it can be used before and after a step. The two values
    // are kept apart because an entering panel is visible for a while before aria-hidden is
    // removed.
    const etat = (id: string) => ({
      cache: panneau(id).classList.contains('is-hidden'),
      ariaHidden: panneau(id).getAttribute('aria-hidden'),
    });
    return { fixture, racine, panneau, etat };
  }

  it('with animations off, switches at once and moves the focus to "Nouveau virement"', async () => {
    const { racine, panneau, etat } = monterPanneaux();
    bouton(racine, 'Virements').click();
    expect(etat('principal')).toEqual({ cache: true, ariaHidden: 'true' });
    // For the first 100 ms both levels are hidden: without animation the main panel leaves at
    // once, while the sub-menu still waits for DELAI_ENTREE.
    expect(etat('virement')).toEqual({ cache: true, ariaHidden: 'true' });
    await vi.advanceTimersByTimeAsync(100);
    expect(etat('virement')).toEqual({ cache: false, ariaHidden: null });
    expect(panneau('virement').style.position).toBe('absolute');
    expect(etat('comptes')).toEqual({ cache: true, ariaHidden: 'true' });
    // The focus delay starts when the panel has come in, not at the click: 100 ms for the entry
    // plus 300 ms, hence nothing at 399 ms and the focus at 400 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(document.activeElement?.id).not.toBe('virementMenu');
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement?.id).toBe('virementMenu');

    // Searched inside the panel to get the return button, since the main entry bears the same
    // text.
    bouton(panneau('virement'), 'Virements').click();
    expect(etat('virement')).toEqual({ cache: true, ariaHidden: 'true' });
    await vi.advanceTimersByTimeAsync(100);
    expect(etat('principal')).toEqual({ cache: false, ariaHidden: null });
  });

  it('with animations on, each panel waits for the end of its own animation', async () => {
    animations(true);
    const { racine, panneau, etat } = monterPanneaux();
    bouton(racine, 'Comptes & contrats').click();
    expect(panneau('principal').classList.contains(CLASSE_SORTIE)).toBe(true);
    expect(etat('principal').cache).toBe(false);
    // A pressed entry's own animation bubbles up and must not end the panel's.
    finAnimation(panneau('principal').querySelector('button')!);
    expect(etat('principal').cache).toBe(false);
    // Either event name is enough. The handler removes both listeners, so a browser that sends the
    // two does not complete the step twice.
    finAnimation(panneau('principal'), 'webkitAnimationEnd');
    expect(etat('principal')).toEqual({ cache: true, ariaHidden: 'true' });
    expect(panneau('principal').classList.contains(CLASSE_SORTIE)).toBe(false);

    // The wait before the entry is started by the click itself and does not depend on the end
    // event of the leaving panel.
    await vi.advanceTimersByTimeAsync(99);
    expect(etat('comptes').cache).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(panneau('comptes').classList.contains(CLASSE_ENTREE)).toBe(true);
    // The panel is already on screen while it slides, but assistive technologies are told of it
    // only when the animation ends.
    expect(etat('comptes')).toEqual({ cache: false, ariaHidden: 'true' });
    finAnimation(panneau('comptes'));
    expect(etat('comptes')).toEqual({ cache: false, ariaHidden: null });
    expect(panneau('comptes').classList.contains(CLASSE_ENTREE)).toBe(false);
    // The listeners are gone: a later end changes nothing.
    panneau('comptes').setAttribute('aria-hidden', 'true');
    finAnimation(panneau('comptes'));
    // The attribute was put back by hand, so a listener still attached would have removed it on
    // this second end event.
    expect(etat('comptes').ariaHidden).toBe('true');
  });

  it('returning animates every sub-menu out, the hidden ones included', async () => {
    animations(true);
    const { racine, panneau } = monterPanneaux();
    bouton(racine, 'Authentification').click();
    // Ending this animation is what gives the main panel its hidden class. Without it, the next
    // click would not be recognised as a return.
    finAnimation(panneau('principal'));
    await vi.advanceTimersByTimeAsync(100);
    finAnimation(panneau('authentification'));
    bouton(panneau('authentification'), 'Authentification').click();
    // The return buttons pass a name that matches no sub-menu, so all three panels are targets.
    // Each loses its hidden class before its exit animation starts, even those that were not
    // showing, and gets it back when that animation ends.
    for (const id of ['comptes', 'virement', 'authentification']) {
      expect(panneau(id).classList.contains(CLASSE_SORTIE)).toBe(true);
      expect(panneau(id).classList.contains('is-hidden')).toBe(false);
    }
  });

  it.each(['', 'inconnu'])('a name "%s" from the main level brings in every sub-menu', async (nom) => {
    const { fixture, etat } = monterPanneaux();
    const burger = fixture.debugElement.query(By.directive(BurgerComponent))
      .componentInstance as BurgerComponent;
    // Called on the instance to choose the name freely. From the main level, a name outside the
    // three sub-menus makes every panel enter, whereas from a sub-menu the same name makes them
    // all leave.
    burger.menuNiv2(nom);
    await vi.advanceTimersByTimeAsync(100);
    for (const id of ['comptes', 'virement', 'authentification']) {
      expect(etat(id)).toEqual({ cache: false, ariaHidden: null });
    }
    expect(etat('principal').cache).toBe(true);
  });
});
