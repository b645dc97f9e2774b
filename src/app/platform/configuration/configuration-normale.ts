/*
 * Builds the address record of a normal session from one environment record, the application's own
 * when the caller gives none. The shared addresses are spread first, then come the entries written
 * here, made with the same content-server helpers. Nothing is fetched or kept: each load returns a
 * new record.
 */
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { ProprietesApplication } from './configuration-keys';
import { adressesCommunes, fragment, serveurContenu } from './shared-addresses';

/** The property set of a normal session. */
export class ConfigurationNormale {
  static load(env: Environment = environment): ProprietesApplication {
    // Adds the common folder: `popin_dsp2` ends up as
    // `fragments/popin/connexion-consultation/popin_dsp2.cached.json` on the content server.
    const consultation = (nom: string) => fragment(env, 'popin/connexion-consultation/' + nom);
    // Held once because two keys below, the consultation blocking and the ineligible reactivation,
    // must give the same address.
    const nonActiveConsultation = consultation('popin_non_active_connexion_consultation');
    // The spread comes first, so a key written below would win over a shared one of the same name.
    // `URL_CVS` is not shared because its `&version=1` ending belongs to this set alone.
    return {
      ...adressesCommunes(env),
      URL_CVS: env.PATH_CVS + '/routing/contexte?origin=zeptactile&code-media={codeMedia}&version=1',
      URL_DECONNEXION_WEBSEAL: env.HOST_WEBSEAL + '/pkmslogout',

      URL_AEM_FICHIERS_BLOCS_ID: serveurContenu(env, 'blocs-id.liste.json'),
      URL_PRODUITS_ACTUS: serveurContenu(
        env,
        'pages/table-maitre/equipement/push_actu_equipement/Compte_produits_pushactu_app.actualites.json',
      ),

      URL_APPAREIL_NON_COMPATIBLE: fragment(env, 'popin/app_h6t_popin_appareil_non_compatible'),
      URL_DEMANDE_SENTREL: fragment(env, 'popin/app_h6t_popin_ko_controle_si'),
      URL_SUSPENDU_SENTREL: fragment(env, 'popin/app_h6t_popin_suspendu'),
      URL_ACTIVATION_SENTREL_LETTRE: fragment(env, 'popin/app_h6t_popin_attente_enrolement'),
      URL_ACTIVATION_SENTREL_SMS: fragment(env, 'popin/app_h6t_popin_attente_enrolement_sms'),

      // The content server publishes this one with two slashes after "fragments".
      URL_PROMOTION_SENTREL: serveurContenu(
        env,
        'fragments//popin/connexion-consultation/popin_contexte.cached.json',
      ),
      URL_SENTREL_PLUS_NON_ACTIF: consultation('popin_sentrel_plus_non_active'),
      URL_REACTIVER_SENTREL: consultation('popin_non_reconnu'),
      URL_BLOCAGE_APP_CONSULTATION: nonActiveConsultation,
      URL_REACTIVATION_NON_ELIGIBLE: nonActiveConsultation,
      URL_AUTHENTIFICATION_FORTE: consultation('popin_dsp2'),
      URL_REINITIALISATION_AUTHENTIFICATION_FORTE: consultation('popin_reinitialisation'),
      URL_TEL_NON_ENROLE_AUTHENTIFICATION_FORTE: consultation('popin_dsp2_non_enrole'),

      URL_KYC_REMEDIATION_INCITATIVE_EXTERNE: fragment(env, 'KYC/bloc_popin_informative_APP_externe'),
    };
  }
}
