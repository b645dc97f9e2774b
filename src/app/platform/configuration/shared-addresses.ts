/*
 * Turns the bases of an environment record into complete addresses. The helpers are layered:
 * `fragment` adds a folder and a suffix, then hands the path to `serveurContenu`, which adds the
 * host and the application's folder. `adressesCommunes` uses both for content pages and fragments,
 * and joins the portal addresses directly. Both property sets spread its result before their own
 * entries. The functions keep no state and make no request, so the result depends on the
 * environment alone.
 */
import { Environment } from '../../../environments/environment.model';
import { ProprietesApplication } from './configuration-keys';

/** Content-server address of a path under the application's folder. */
export function serveurContenu(env: Environment, chemin: string): string {
  return env.HOST_INSTITUTIONNEL + '/zep/app/k4r/' + chemin;
}

/** Content-server address of an editorial fragment. */
export function fragment(env: Environment, nom: string): string {
  // `nom` is given without the `fragments/` folder or the suffix: `contact` becomes
  // `fragments/contact.cached.json`. The suffix is added at the very end, so a name cannot carry a
  // query string; an address that needs one goes through `serveurContenu`.
  return serveurContenu(env, 'fragments/' + nom + '.cached.json');
}

/**
 * The 53 addresses both sets share. Joins are plain concatenations on purpose: the bases that end with
 * a slash give two slashes in a row, which the servers accept.
 */
export function adressesCommunes(env: Environment): ProprietesApplication {
  // A key added here appears in both sets, so one whose address differs by mode, such as
  // `URL_CVS`, is written in each set instead. The text added to `HOST_Z93` is already
  // percent-encoded because it continues a value inside a query: after `login?URL=%2Fws_z93`, a
  // plain `&` would end the `URL` parameter, while `%26` keeps `origin` inside it. `??` falls back
  // to `PATH_W8N` only when `PATH_W8N_PAGES` is null or absent; an empty text would be used as the
  // base. The two `./assets` addresses do not depend on the environment.
  return {
    URL_CVS_MODIF_MDP: env.HOST_WEBSEAL + '/wsost/OstBrokerWeb/loginform?TAM_OP=password&origin=zeptactile',
    URL_Z93_SENTREL_PLUS:
      env.HOST_Z93 +
      '%2Fvoscomptes%2Fpointentree%2Fpointentree.ea%3Fentree%3Dsentrelplus%26origin%3Dprofessionnels',
    URL_W8N_SOUSCRIPTION_SENTREL_PLUS:
      (env.PATH_W8N_PAGES ?? env.PATH_W8N) + '/routing/v1/accueil?entree=SPLUS&action=SOUSCRIPTION',

    URL_TABLE_MAITRE: serveurContenu(env, 'table-maitre.tbm.json'),
    URL_TABLE_MAITRE_BOUCHON: './assets/bouchons/table-maitre.bouchon.json',
    URL_TABLE_TAGS_BOUCHON: './assets/bouchons/tags-tms-bouchon.txt',

    URL_CONDITIONS_GENERALES: serveurContenu(env, 'pages/reglementaire/conditions_generales.html'),
    URL_DONNEES_PERSONNELLES: serveurContenu(env, 'pages/reglementaire/donnees_perso.html'),
    URL_GERER_COOKIES: serveurContenu(env, 'pages/reglementaire/cookies.html'),
    URL_MENTIONS_LEGALES: serveurContenu(env, 'pages/reglementaire/mentions_legales.html'),
    URL_INFORMATIONS_SECURITE: serveurContenu(env, 'pages/reglementaire/information_securite.html'),
    URL_AIDE_CONNECTE: serveurContenu(
      env,
      'pages/faq_zep/faq_inbenta.html?profil=applicationmobile_connecte',
    ),
    URL_AIDE_DECONNECTE: serveurContenu(
      env,
      'pages/faq_zep/faq_inbenta.html?profil=applicationmobile_nonconnecte',
    ),

    URL_NUMEROS_UTILES: fragment(env, 'contact'),

    URL_CONFIRMATION_ENROLEMENT_SENTREL: fragment(env, 'popin/app_h6t_poppin_activation'),
    URL_MPIN_OUBLIE: fragment(env, 'popin/app_h6t_poppin_mdp_oublie'),
    URL_MPIN_OUBLIE_CONNECTE: fragment(env, 'popin/app_h6t_poppin_mdp_oublie_connecte'),
    URL_DESYNCHRO_LAF_ATOS: fragment(env, 'popin/app_h6t_popin_ko_desynchronisation'),

    URL_ABANDON_MODIF_MPIN_PERIME: fragment(env, 'sentrel_plus/mpin_perime_alerte'),
    URL_ERREUR_MPIN_PERIME: fragment(env, 'sentrel_plus/mpin_perime_echeance'),
    URL_ERREUR_REACTIVATION_MPIN_PERIME: fragment(env, 'sentrel_plus/mpin_perime_reactivation'),

    URL_OPERATION_3DS_NON_SOUHAITEE: fragment(env, 'paiements/app_h6t_3ds_non_souhaite'),

    URL_OPERATION_NON_SOUHAITEE: fragment(env, 'ajout_beneficiaire/notification-validation-sentrelplus-bel'),
    URL_AJOUT_BENEFICIAIRE_CONTACTER_MP: fragment(env, 'ajout_beneficiaire/ajout_beneficiaire_msg_MS'),
    URL_AJOUT_BENEFICIAIRE_H6T_NON_ACTIF: fragment(
      env,
      'ajout_beneficiaire/ajout_beneficiaire_msg_h6t_non_actif',
    ),
    URL_AJOUT_BENEFICIAIRE_CONFIRMATION_DELAI: fragment(
      env,
      'ajout_beneficiaire/ajout_beneficiaire_confirmation_delai',
    ),
    URL_AJOUT_BENEFICIAIRE_CONFIRMATION_INFO: fragment(
      env,
      'ajout_beneficiaire/ajout_beneficiaire_confirmation_info',
    ),

    URL_VIREMENT_TARIF_IP: fragment(env, 'virements/tarif_ip'),
    URL_VIREMENTS_LOI_6902_CKV: fragment(env, 'virements/virements_6902_ckv'),
    URL_FULL_IP_EMETTEUR_ZEP: fragment(env, 'virements/full_ip_emetteur_zep'),
    URL_FULL_IP_VIREMENTS_LOI_6902_CKV: fragment(env, 'virements/full_ip_6902_ckv_zep'),
    URL_FULL_IP_VIREMENTS_LOI_6902_EPARGNE: fragment(env, 'virements/full_ip_6902_epargne_zep'),
    URL_FULL_IP_VIREMENTS_PAGE_6902: fragment(env, 'virements/page_6902_ckv_zep'),
    URL_FULL_IP_SAISIE_MONTANT: fragment(env, 'virements/full_ip_montant_zep'),
    URL_FULL_IP_DATE_DIFFERE: fragment(env, 'virements/full_ip_differe_zep'),
    URL_FULL_IP_RECAPITULATIF: fragment(env, 'virements/full_ip_recap_zep'),
    URL_FULL_IP_CONFIRMATION: fragment(env, 'virements/full_ip_confirmation_zep'),
    URL_FULL_IP_BENEFICIAIRE: fragment(env, 'virements/full_ip_beneficiaire_zep'),
    URL_FULL_IP_VIREMENT_REJETE: fragment(env, 'virements/full_ip_rejete_zep'),
    URL_FULL_IP_POPIN_6902: fragment(env, 'virements/popin_6902_ckv_zep'),

    URL_KYC_REMEDIATION_INCITATIVE_INTERNE: fragment(env, 'KYC/bloc_popin_informative_APP_interne'),
    URL_KYC_REMEDIATION_BLOQUANTE_EXTERNE: fragment(env, 'KYC/bloc_ecran_blocage_APP_externe'),
    URL_KYC_REMEDIATION_BLOQUANTE_INTERNE: fragment(env, 'KYC/bloc_ecran_blocage_APP_interne'),

    URL_FRAUDE: fragment(env, 'LAF/popin_fraude'),

    URL_DONNEES_CONTACTS_INFORMATION: fragment(env, 'contacts/information'),
    URL_DONNEES_CONTACTS_CONSULTATION_HAUT: fragment(env, 'contacts/profil-haut'),
    URL_DONNEES_CONTACTS_PROFIL_MAJ: fragment(env, 'contacts/profil-maj-donnees'),
    URL_DONNEES_CONTACTS_MAJ: fragment(env, 'contacts/maj-donnees'),
    URL_DONNEES_CONTACTS_PERSO_MAJ: fragment(env, 'contacts/maj-donnees-perso'),
    URL_DONNEES_CONTACTS_VALIDATION: fragment(env, 'contacts/maj-donnees-contact-validation'),

    URL_DASHBOARD_SANS_EQUIPEMENT: fragment(env, 'dashboard/sans_equipement'),
  };
}
