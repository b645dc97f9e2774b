// The application's configuration of the tag-management container: its data-layer fields, its PAGE and
// CLICK rules and the functions they use. Pure: the container runs it on each event.
import { TMS_CONSTANTES } from './tms-constantes';
import { VariablesTms } from './variables-tms';

/** The fields the container gives the empty text when the variables lack them, `id` last. */
export const CHAMPS_COUCHE_DONNEES: readonly string[] = [
  'vocation',
  'nb_cartes',
  'info_carte',
  'motif_opposition',
  'modification_code',
  'modification_plafond',
  'type_modification',
  'options_activees',
  'options_desactivees',
  'nom_banque',
  'ordre_compte',
  'nom_compte',
  'nb_criteres',
  'montant_criteres',
  'app_version',
  'version_app',
  'nb_comptes',
  'type_clic',
  'origine',
  'type_virement_ip',
  'eligibilite_ip',
  'notification_mail',
  'banque_agregee',
  'type_parcours',
  'type_compte_agregation',
  'type_operation',
  'type_navigation',
  'statut_virement',
  'type_virement',
  'statut_client',
  'don_association',
  'type_thematique',
  'parcours',
  'src_campaign',
  'src_creation',
  'src_custom1',
  'src_url_landing_page',
  'impression',
  'libelle_event',
  'env',
  'page_name',
  'device',
  'mode_nav',
  'mot_cle',
  'ordre_widgets',
  'nb_resultats',
  'compte_principal_affiche',
  'autres_comptes_affiches',
  'autres_comptes_masques',
  'categorie_actualite',
  'nom_actualite',
  'id',
];

/** Audience sites and collection servers of the analytics account. */
export const SITE_AUDIENCE_PROD = '618402';
export const SITE_AUDIENCE_AUTRES = '618403';
export const SERVEUR_COLLECTE = 'https://collecte.mesure-audience.example';
export const SERVEUR_COLLECTE_SECURISE = 'https://collecte-s.mesure-audience.example';

/** The consent module's category of both rules. */
export const CATEGORIE_STATISTIQUES = 'statistiques';

/** What the container completed: the variables, `id` and the listed fields. */
export type CoucheDonnees = Readonly<Record<string, unknown>>;

interface HitCommun {
  site: string;
  serveur: string;
  serveurSecurise: string;
  nom: string;
  /** The chapter; absent when the name has none. */
  niveau2?: string;
}

export interface HitPage extends HitCommun {
  type: 'page';
  /** Site variables: 1 the application version, 2 the connection class. */
  variablesSite: Readonly<Record<number, unknown>>;
  /** Page variables, numbered. */
  variablesPage: Readonly<Record<number, unknown>>;
}

export interface HitClic extends HitCommun {
  type: 'clic';
  typeClic: unknown;
}

/** A rule of the container: run when its consent rule is admitted, it builds the hit to send. */
export interface RegleConteneur {
  /** Identifier in the consent module. */
  consentement: string;
  categorie: string;
  construire(couche: CoucheDonnees): HitPage | HitClic;
}

/** What the container carries of the application. */
export interface ConfigurationConteneur {
  completer(evenement: string, variables: VariablesTms): CoucheDonnees;
  regles: Readonly<Record<string, RegleConteneur>>;
}

/** Before a hit: `id` is the event name and each listed field the variables lack is the empty text. */
export function completerCoucheDonnees(evenement: string, variables: VariablesTms): CoucheDonnees {
  const couche: Record<string, unknown> = { ...variables, id: evenement };
  for (const champ of CHAMPS_COUCHE_DONNEES) {
    if (!Object.hasOwn(couche, champ)) couche[champ] = '';
  }
  return couche;
}

export function siteAudience(env: unknown): string {
  return env === TMS_CONSTANTES.ENV_PROD ? SITE_AUDIENCE_PROD : SITE_AUDIENCE_AUTRES;
}

const CHAPITRES: readonly [readonly string[], string][] = [
  [['connecte::tableau_de_bord', 'connecte::menu', 'connecte::accueil::popin_informative_laf'], '1'],
  [['connecte::comptes_et_contrats'], '2'],
  [['connecte::virements'], '3'],
  [['connecte::contact'], '4'],
  [['connecte::personnalisation_et_reglages'], '5'],
  [['connecte::produits_et_services'], '6'],
  [['connecte::enrolement_sentrel_plus'], '7'],
  [['transverse'], '8'],
  [['non_connecte'], '9'],
];

/** The second level of a name: the first chapter whose beginning it has. */
export function chapitre(nom: string): string | undefined {
  return CHAPITRES.find(([debuts]) => debuts.some((debut) => nom.startsWith(debut)))?.[1];
}

/** From the name, not from `statut_connexion`. */
export function classeConnexion(nom: string): string {
  if (nom.startsWith('non_connecte::')) return 'non-connecte';
  if (nom.startsWith('connecte::')) return 'connecte';
  if (nom.startsWith('transverse::')) return 'transverse';
  return '-';
}

const OPERATIONS_A_VALIDER = 'connecte::personnalisation_et_reglages::sentrel_plus::operations_a_valider::';

/** Variables of the page indicators, in order, by page name. */
const INDICATEURS: Readonly<Record<string, readonly string[]>> = {
  'non_connecte::accueil': ['nb_comptes'],
  'connecte::virements::nouveau_virement::type_virement': ['non_eligible_ip'],
  'connecte::virements::nouveau_virement::confirmation': ['montant_virement', 'type_virement'],
  [OPERATIONS_A_VALIDER + 'saisir_code']: ['type_operation', 'type_navigation'],
  [OPERATIONS_A_VALIDER + 'detail_operation']: ['type_operation', 'type_navigation'],
  [OPERATIONS_A_VALIDER + 'confirmation']: ['type_operation', 'type_navigation'],
};

/** The page indicators of a name, numbered from 1. */
export function indicateursPage(nom: string, couche: CoucheDonnees): Record<number, unknown> {
  const champs = Object.hasOwn(INDICATEURS, nom)
    ? INDICATEURS[nom]
    : nom.startsWith('connecte::tableau_de_bord::mes_cartes::detail_')
      ? ['info_carte']
      : [];
  return Object.fromEntries(champs.map((champ, rang) => [rang + 1, couche[champ]]));
}

function libelle(couche: CoucheDonnees): string {
  return String(couche['libelle_event'] ?? '');
}

function communs(couche: CoucheDonnees): HitCommun {
  const nom = libelle(couche);
  const niveau2 = chapitre(nom);
  return {
    site: siteAudience(couche['env']),
    serveur: SERVEUR_COLLECTE,
    serveurSecurise: SERVEUR_COLLECTE_SECURISE,
    nom,
    ...(niveau2 !== undefined && { niveau2 }),
  };
}

export const REGLES_CONTENEUR: Readonly<Record<string, RegleConteneur>> = {
  [TMS_CONSTANTES.ACTION_TRACK_PAGE]: {
    consentement: 'E4',
    categorie: CATEGORIE_STATISTIQUES,
    construire: (couche) => ({
      ...communs(couche),
      type: 'page',
      variablesSite: { 1: couche['app_version'], 2: classeConnexion(libelle(couche)) },
      variablesPage: indicateursPage(libelle(couche), couche),
    }),
  },
  [TMS_CONSTANTES.ACTION_CLICK]: {
    consentement: 'E5',
    categorie: CATEGORIE_STATISTIQUES,
    construire: (couche) => ({ ...communs(couche), type: 'clic', typeClic: couche['type_clic'] }),
  },
};

export const CONFIGURATION_CONTENEUR: ConfigurationConteneur = {
  completer: completerCoucheDonnees,
  regles: REGLES_CONTENEUR,
};
