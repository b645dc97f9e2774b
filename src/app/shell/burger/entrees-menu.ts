/*
 * Describes the menu as data: lists of entries, each with a label, an action and, where needed, a
 * visibility test. Nothing is evaluated at load time; the tests and the computed routes are
 * functions that receive an EtatMenu when called, so they follow its current counts and rights. An
 * entry with a `sousMenu` action names a panel by id, and PANNEAUX_SOUS_MENUS holds the entries of
 * that panel. Click options are built once, when the constants are created, and are shared by
 * later uses.
 */
import { OptionsTms } from '../analytics/variables-tms';

/** A route as a path or as router commands (account numbers stay one escaped segment). */
export type RouteMenu = string | readonly unknown[];

/** The sub-menus, by the id of their panel. */
export const SOUS_MENUS = ['comptes', 'virement', 'authentification'] as const;
/**
 * Derived from the array, so a new id there widens this union at once. The compiler then accepts
 * the id in an action, but does not require a matching panel in PANNEAUX_SOUS_MENUS.
 */
export type SousMenu = (typeof SOUS_MENUS)[number];

/** What an entry's visibility and route read of the menu. */
export interface EtatMenu {
  hasServiceBancaire(code: string): boolean;
  hasCompte(): boolean;
  isMandatairePrincipal(): boolean;
  isPro(): boolean;
  nbCkv(): number;
  nbEvl(): number;
  nbApt(): number;
  nbCmc(): number;
  nombreGroupesPersonnalises(): number;
  /**
   * The three account numbers feed the detail routes, whose entries require a count of exactly 1.
   * That is why a single number per family is enough.
   */
  numeroCompteCKV(): string;
  numeroCompteEVL(): string;
  numeroCompteAPT(): string;
}

/**
 * What choosing an entry does: open a route (`lien`), open it only with a network (`lienSiReseau`),
 * slide to a sub-menu, or open Sentrel Plus.
 */
export type ActionMenu =
  | { readonly lien: RouteMenu | ((menu: EtatMenu) => RouteMenu) }
  | { readonly lienSiReseau: RouteMenu }
  | { readonly sousMenu: SousMenu }
  | { readonly sentrelPlus: true };

/**
 * The label is not a key: "Comptes bancaires", for one, appears twice in the same panel, with
 * opposite conditions on the count.
 */
export interface EntreeMenu {
  readonly libelle: string;
  readonly action: ActionMenu;
  /** Always shown without one. */
  readonly visible?: (menu: EtatMenu) => boolean;
  readonly icone?: string;
  readonly id?: string;
  /**
   * Optional: "RIB" and the entries that slide to a sub-menu have none. The options carry the
   * values for the levels of the tag's name, such as `<libelle_niv_1>`.
   */
  readonly clic?: { readonly id: string; readonly options?: OptionsTms };
}

export interface PanneauSousMenu {
  readonly id: SousMenu;
  /** The label of its return button. */
  readonly titre: string;
  readonly entrees: readonly EntreeMenu[];
}

const niveau1 = (libelle: string): OptionsTms => ({ libelle_niv_1: libelle });
/**
 * niveau2('virement', 'nouveau_virement') gives { libelle_niv_1: 'virement', libelle_niv_2:
 * 'nouveau_virement' }. Accents and spaces are not converted here, so callers pass labels already
 * in their tag form.
 */
const niveau2 = (libelle1: string, libelle2: string): OptionsTms => ({
  libelle_niv_1: libelle1,
  libelle_niv_2: libelle2,
});
/**
 * Builds a visibility test that passes as soon as one of the codes is held: service('291', '292')
 * accepts a user who has only '292'. Without codes it would always refuse. Entries that need
 * several conditions together write them out with && instead.
 */
const service =
  (...codes: string[]) =>
  (menu: EtatMenu): boolean =>
    codes.some((code) => menu.hasServiceBancaire(code));
const DOCUMENT = 'ico-30-DocumentsContractuels';

/** The main level's first list. */
export const ENTREES_PRINCIPALES: readonly EntreeMenu[] = [
  { libelle: 'Accueil', action: { lien: '/dashboard' }, clic: { id: '90a', options: niveau1('accueil') } },
  {
    libelle: 'Comptes & contrats',
    action: { sousMenu: 'comptes' },
    // Decides only whether the panel can be reached. The entries inside it have their own
    // conditions, so a change here does not carry over to them, nor the reverse.
    visible: (m) => m.hasServiceBancaire('042A') && m.hasCompte(),
  },
  {
    libelle: 'Virements',
    action: { sousMenu: 'virement' },
    // These four codes are those of the panel's first two entries, and must follow them if they
    // change. The beneficiary entry's '895' is not among them, so that code alone does not show
    // "Virements".
    visible: (m) => m.hasCompte() && service('291', '292', '291B', '292B')(m),
  },
  {
    libelle: 'RIB',
    action: { lienSiReseau: '/rib' },
    visible: (m) => m.hasServiceBancaire('037') && m.hasCompte(),
  },
  { libelle: 'Authentification', action: { sousMenu: 'authentification' } },
  {
    libelle: 'Suivi des demandes',
    action: { lien: '/gestion-demande/suivi' },
    visible: (m) => m.hasServiceBancaire('095') && m.isPro(),
  },
];

/** The main level's second list, each entry with its icon. */
export const ENTREES_SECONDAIRES: readonly EntreeMenu[] = [
  {
    libelle: 'Contact',
    icone: 'ico-24-Contact',
    action: { lien: '/contact' },
    clic: { id: '90a', options: niveau1('contact') },
  },
  {
    libelle: 'Profil',
    icone: 'ico-24-Conseiller',
    action: { lien: '/profil' },
    visible: service('798'),
    clic: { id: '90a', options: niveau1('profil') },
  },
  {
    libelle: 'Aide',
    icone: 'ico-24-Aide',
    action: { lienSiReseau: '/aideConnecte' },
    clic: { id: '90a', options: niveau1('aide') },
  },
  {
    libelle: 'Conditions générales',
    icone: DOCUMENT,
    action: { lienSiReseau: '/cgu' },
    clic: { id: '90a', options: niveau1('conditions_generales') },
  },
  {
    libelle: 'Mentions légales',
    icone: DOCUMENT,
    action: { lienSiReseau: '/mentions' },
    clic: { id: '90a', options: niveau1('mentions_legales') },
  },
  {
    libelle: 'Données personnelles',
    icone: DOCUMENT,
    action: { lienSiReseau: '/donneesPersonnelles' },
    clic: { id: '90a', options: niveau1('donnees_personnelles') },
  },
  {
    libelle: 'Gérer les cookies',
    icone: DOCUMENT,
    action: { lienSiReseau: '/gererCookies' },
    clic: { id: '172a' },
  },
];

/**
 * First level of the click labels in the accounts panel. It is separate from the panel's id,
 * 'comptes', so renaming one leaves the other as it is.
 */
const COMPTES = 'comptes_et_contrat';

/** The three sub-menus, in the order of their panels. */
export const PANNEAUX_SOUS_MENUS: readonly PanneauSousMenu[] = [
  {
    id: 'comptes',
    titre: 'Comptes & contrats',
    entrees: [
      {
        libelle: 'Groupes personnalisés',
        icone: 'ico-30-GroupesContrats',
        action: { lien: '/groupes-personnalises' },
        // Depends on the number of groups alone, without a service code: 0 hides the entry and 1
        // is enough to show it.
        visible: (m) => m.nombreGroupesPersonnalises() !== 0,
        clic: { id: '90a', options: niveau2(COMPTES, 'groupes_personnalises') },
      },
      {
        libelle: 'Comptes bancaires',
        icone: 'ico-30-ComptesBancaires',
        action: { lien: '/ckv/liste' },
        // Works as a pair with the next entry, under the same label: 2 accounts open the list, 1
        // opens that account's detail, 0 shows neither. Keep the two conditions exclusive, or the
        // label appears twice.
        visible: (m) => m.hasServiceBancaire('047') && m.nbCkv() > 1,
        clic: { id: '90a', options: niveau2(COMPTES, 'comptes_bancaires') },
      },
      {
        libelle: 'Comptes bancaires',
        icone: 'ico-30-ComptesBancaires',
        action: { lien: (m) => ['/ckv', m.numeroCompteCKV(), 'detail'] },
        // The route is a function because the account number is known only from the menu's state.
        // It returns router commands, so the number goes in as its own segment between '/ckv' and
        // 'detail'.
        visible: (m) => m.hasServiceBancaire('047') && m.nbCkv() === 1,
        clic: { id: '90a', options: niveau2(COMPTES, 'conventions_bancaires') },
      },
      {
        libelle: 'Conventions multi-comptes',
        icone: 'ico-30-ComptesBancaires',
        action: { lien: '/cmc/liste' },
        // There is no detail variant here, so a single convention opens the list too, hence the
        // threshold of 0 where the neighbouring lists use 1.
        visible: (m) => m.hasServiceBancaire('044A') && m.nbCmc() > 0,
        clic: { id: '90c', options: niveau2(COMPTES, 'conventions_multi_compte') },
      },
      {
        libelle: 'Épargne & placements',
        icone: 'ico-30-EpargnePlacements',
        action: { lien: '/evl/liste' },
        // Same split between list and detail as for the bank accounts, on nbEvl. Both entries
        // report the same click labels, so the clicks do not tell which of the two was shown.
        visible: (m) => m.hasServiceBancaire('048') && m.nbEvl() > 1,
        clic: { id: '90a', options: niveau2(COMPTES, 'epargnes_et_placements') },
      },
      {
        libelle: 'Épargne & placements',
        icone: 'ico-30-EpargnePlacements',
        action: { lien: (m) => ['/evl', m.numeroCompteEVL(), 'detail'] },
        visible: (m) => m.hasServiceBancaire('048') && m.nbEvl() === 1,
        clic: { id: '90a', options: niveau2(COMPTES, 'epargnes_et_placements') },
      },
      {
        libelle: 'Financements',
        icone: 'ico-30-Financement',
        action: { lien: '/financement/liste-financement' },
        visible: (m) => m.hasServiceBancaire('910') && m.nbApt() > 1,
        clic: { id: '90a', options: niveau2(COMPTES, 'financements') },
      },
      {
        libelle: 'Financements',
        icone: 'ico-30-Financement',
        action: { lien: (m) => ['/financement', m.numeroCompteAPT(), 'detail-financement'] },
        // Complements the list entry above at exactly 1. The number sits in the middle of the
        // commands: '/financement', number, 'detail-financement'.
        visible: (m) => m.hasServiceBancaire('910') && m.nbApt() === 1,
        clic: { id: '90a', options: niveau2(COMPTES, 'financements') },
      },
    ],
  },
  {
    id: 'virement',
    titre: 'Virements',
    entrees: [
      {
        libelle: 'Nouveau virement',
        id: 'virementMenu',
        icone: 'ico-30-Virement',
        action: { lien: '/virement-ip/creation/saisie-compte-debitable' },
        visible: service('291', '292'),
        clic: { id: '90a', options: niveau2('virement', 'nouveau_virement') },
      },
      {
        libelle: 'Historique des virements',
        icone: 'ico-30-VirementListe',
        action: { lien: '/virement/liste' },
        visible: service('291B', '292B'),
        clic: { id: '90a', options: niveau2('virement', 'suivi_des_virements') },
      },
      {
        libelle: 'Ajouter un bénéficiaire',
        icone: 'ic_products_beneficiary',
        action: { lien: '/beneficiaire/creation/saisie-iban' },
        // Both conditions must hold: the service code alone does not show the entry to a user for
        // whom isMandatairePrincipal() is false.
        visible: (m) => m.hasServiceBancaire('895') && m.isMandatairePrincipal(),
        clic: { id: '90a', options: niveau2('virement', 'ajouter_un_beneficiaire') },
      },
    ],
  },
  {
    id: 'authentification',
    titre: 'Authentification',
    entrees: [
      {
        libelle: 'Modification de mot de passe',
        icone: 'ico-30-Code',
        action: { lienSiReseau: '/parametres/changement-mot-passe/changement' },
        clic: { id: '90a', options: niveau2('authentification', 'modification_mot_de_passe') },
      },
      {
        libelle: 'Sentrel Plus',
        icone: 'ico-30-Authentification',
        action: { sentrelPlus: true },
        clic: { id: '90a', options: niveau2('authentification', 'sentrel_plus') },
      },
      {
        libelle: 'Questions secrètes',
        icone: 'ico-30-Authentification',
        action: { lien: '/questions-secretes/consultation' },
        visible: service('004'),
      },
    ],
  },
];
