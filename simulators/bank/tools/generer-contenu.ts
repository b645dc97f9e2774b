// Writes the content server's fixtures (editorial fragments, master table and the tables it points to, block
// list, products news) from the texts below. The HTML pages are written by hand. Run after changing a text:
//   node --import tsx simulators/bank/tools/generer-contenu.ts
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { HOTE, REGLAGES_PAR_DEFAUT } from '../src/reglages';
import { indexBlocsEditoriaux } from '../src/w8n/blocs-editoriaux';

/**
 * Resolved from this module's own address and not from the working directory, so the script writes
 * to the same folder wherever it is started. ecrire joins its relative paths to this root, and the
 * closing message shows it relative to the current directory.
 */
const RACINE = fileURLToPath(new URL('../fixtures/contenu/', import.meta.url));
// The content server writes its own origin in place of this one when it listens elsewhere.
const CONTENU = `http://${HOTE}:${REGLAGES_PAR_DEFAUT.ports.institutionnel}/zep/app/k4r/`;
/**
 * A constant and not the clock: two runs on the same texts write the same files, so a difference
 * in the fixtures comes from a change of content. The tags file and two fields of the master table
 * carry this value; taking them from one constant keeps them equal.
 */
const DATE_PUBLICATION = '20261201120000';
/**
 * The link form of the customer service number: country code, no spaces. The "contact" text spells
 * the same number out by hand, in national and international form, so a change here has to be
 * repeated there.
 */
const SERVICE_CLIENT = 'tel:+33199001234';
/**
 * Used twice in the fragment about an unwanted card payment, in the link inside the text and as
 * the block's own link. The visible number is typed by hand there and in "contact", and must be
 * changed along with it.
 */
const OPPOSITION = 'tel:+33199005678';
/**
 * Shared by the three KYC fragments whose names end in "externe". Their "interne" counterparts
 * send the user to the application itself and carry no link.
 */
const ESPACE_EN_LIGNE = 'https://www.banque-orvanne.example/professionnels/mon-dossier';

/**
 * One row of an editorial block as it is written in this script. generer turns it into a published
 * row and fills the missing link fields with empty strings, so that the output rows have the same
 * five keys. Following rows are read from the top fragment only: a row nested inside a following
 * row would not be published.
 */
interface Fragment {
  titre: string;
  /**
   * HTML, copied to the output as it stands. Nothing here escapes or checks it, so tags have to be
   * closed and special characters written correctly by hand.
   */
  texte: string;
  /**
   * Either a bare name such as "picto-alerte" or the full address that picto() builds; both are
   * copied unchanged. A following row without a picture of its own gives an empty string, since
   * the field is required.
   */
  picto: string;
  /**
   * Address the block leads to. Without it the block has no link at all: texteBloc then empties
   * texteLien too.
   */
  lien?: string;
  /**
   * Takes effect only together with lien. A link without this text is published with an empty
   * label and raises no error.
   */
  texteLien?: string;
  /** Further rows of the block, for the texts read row by row. */
  lignesSuivantes?: Fragment[];
}

/** A picture of the content server, by the address the application receives. */
const picto = (nom: string) => `${CONTENU}images/pictos/${nom}.svg`;

/** Fragments by path under "fragments/", without ".cached.json". */
const FRAGMENTS: Record<string, Fragment> = {
  contact: {
    titre: 'Numéros utiles',
    texte:
      '<p><strong>Service client des professionnels</strong> : 01 99 00 12 34, du lundi au vendredi de 8 h à 19 h ' +
      'et le samedi de 9 h à 17 h.</p><p><strong>Opposition carte</strong>, 24 h/24 et 7 j/7 : 01 99 00 56 78.</p>' +
      "<p><strong>Depuis l'étranger</strong> : +33 1 99 00 12 34.</p>",
    picto: 'picto-telephone',
    lien: SERVICE_CLIENT,
    texteLien: 'Appeler le service client',
  },

  'popin/app_h6t_poppin_activation': {
    titre: 'Sentrel Plus est activé',
    texte:
      '<p>Ce téléphone est désormais enregistré. Vous validerez vos opérations sensibles avec votre code ' +
      'personnel Sentrel Plus.</p>',
    picto: 'picto-validation',
  },
  'popin/app_h6t_poppin_mdp_oublie': {
    titre: 'Code personnel oublié',
    texte:
      '<p>Pour votre sécurité, votre code personnel Sentrel Plus ne peut pas être retrouvé.</p>' +
      "<p>Réactivez Sentrel Plus sur ce téléphone : vous recevrez un nouveau code d'activation par SMS et " +
      'choisirez un nouveau code personnel.</p>',
    picto: 'picto-cadenas',
  },
  'popin/app_h6t_poppin_mdp_oublie_connecte': {
    titre: 'Code personnel oublié',
    texte:
      '<p>Vous pouvez choisir un nouveau code personnel depuis Paramètres, rubrique Sentrel Plus. ' +
      "Un code d'activation vous sera envoyé par SMS pour confirmer qu'il s'agit bien de vous.</p>",
    picto: 'picto-cadenas',
  },
  'popin/app_h6t_popin_ko_desynchronisation': {
    titre: 'Sentrel Plus doit être réactivé',
    texte:
      '<p>Un décalage a été détecté entre ce téléphone et nos services. Par précaution, Sentrel Plus est ' +
      'suspendu sur cet appareil.</p><p>Contactez le service client pour le réactiver.</p>',
    picto: 'picto-alerte',
    lien: SERVICE_CLIENT,
    texteLien: 'Appeler le service client',
  },
  'popin/app_h6t_popin_appareil_non_compatible': {
    titre: 'Téléphone non compatible',
    texte:
      "<p>Ce téléphone ne répond pas aux exigences de sécurité de Sentrel Plus : système d'exploitation trop " +
      'ancien ou appareil modifié.</p><p>Vous pouvez consulter vos comptes, mais pas valider vos opérations ' +
      'sensibles depuis cet appareil.</p>',
    picto: picto('alerte'),
  },
  'popin/app_h6t_popin_ko_controle_si': {
    titre: "Votre demande n'a pas abouti",
    texte:
      "<p>Votre demande d'activation de Sentrel Plus n'a pas pu être vérifiée. Réessayez dans quelques " +
      'minutes.</p><p>Si le problème persiste, contactez votre conseiller.</p>',
    picto: 'picto-alerte',
  },
  'popin/app_h6t_popin_suspendu': {
    titre: 'Sentrel Plus est suspendu',
    texte:
      '<p>Votre accès Sentrel Plus a été suspendu après plusieurs saisies erronées de votre code ' +
      'personnel.</p><p>Contactez votre conseiller ou le service client pour le rétablir.</p>',
    picto: 'picto-cadenas',
    lien: SERVICE_CLIENT,
    texteLien: 'Appeler le service client',
  },
  'popin/app_h6t_popin_attente_enrolement': {
    titre: 'Votre code arrive par courrier',
    texte:
      "<p>Votre code d'activation a été envoyé par courrier à l'adresse de votre entreprise. Il vous " +
      "parviendra sous 5 jours ouvrés.</p><p>Dès réception, revenez dans l'application pour terminer " +
      "l'activation de Sentrel Plus.</p>",
    picto: picto('courrier'),
  },
  'popin/app_h6t_popin_attente_enrolement_sms': {
    titre: 'Votre code arrive par SMS',
    texte:
      "<p>Un code d'activation vient d'être envoyé par SMS à votre numéro de téléphone mobile. Il est " +
      'valable 15 minutes.</p>',
    picto: picto('sms'),
  },

  'popin/connexion-consultation/popin_contexte': {
    titre: 'Passez à Sentrel Plus',
    texte:
      '<p>Vous êtes connecté en consultation. Activez Sentrel Plus pour faire vos virements, ajouter des ' +
      'bénéficiaires et valider vos opérations depuis votre téléphone, en toute sécurité.</p>',
    picto: picto('bouclier'),
  },
  'popin/connexion-consultation/popin_sentrel_plus_non_active': {
    titre: "Sentrel Plus n'est pas activé",
    texte:
      '<p>Ce service demande Sentrel Plus. Activez-le sur ce téléphone pour accéder à toutes les ' +
      "fonctionnalités de l'application.</p>",
    picto: picto('bouclier'),
  },
  'popin/connexion-consultation/popin_non_reconnu': {
    titre: 'Téléphone non reconnu',
    texte: '<p>Sentrel Plus est activé sur un autre téléphone que celui-ci.</p>',
    picto: picto('telephone'),
    lignesSuivantes: [
      {
        titre: 'Utiliser Sentrel Plus sur ce téléphone',
        texte:
          '<p>Réactivez le service avec votre code personnel : ce téléphone deviendra votre terminal de ' +
          "référence et l'ancien appareil sera désactivé.</p>",
        picto: '',
      },
      {
        titre: "Vous n'avez plus votre code personnel ?",
        texte: "<p>Contactez votre conseiller pour recevoir un nouveau code d'activation.</p>",
        picto: '',
      },
    ],
  },
  'popin/connexion-consultation/popin_non_active_connexion_consultation': {
    titre: 'Accès en consultation seule',
    texte:
      "<p>Votre habilitation permet de consulter les comptes, pas d'effectuer des opérations (virements, " +
      'ajout de bénéficiaires).</p><p>Rapprochez-vous de votre conseiller pour faire évoluer vos droits.</p>',
    picto: 'picto-information',
  },
  'popin/connexion-consultation/popin_dsp2': {
    titre: 'Confirmez votre identité',
    texte:
      '<p>La réglementation européenne sur les services de paiement impose une authentification forte au ' +
      'moins tous les 180 jours pour consulter vos comptes.</p><p>Validez votre connexion avec Sentrel Plus ' +
      'pour continuer.</p>',
    picto: 'picto-bouclier',
  },
  'popin/connexion-consultation/popin_reinitialisation': {
    titre: 'Authentification forte à renouveler',
    texte:
      '<p>Votre authentification forte doit être renouvelée. Suivez les étapes pour enregistrer à nouveau ' +
      'ce téléphone.</p>',
    picto: 'picto-bouclier',
  },
  'popin/connexion-consultation/popin_dsp2_non_enrole': {
    titre: 'Activez Sentrel Plus pour continuer',
    texte:
      '<p>Au-delà de 180 jours, la consultation de vos comptes exige une authentification forte. Ce ' +
      "téléphone n'est pas encore enregistré pour Sentrel Plus : activez-le pour continuer.</p>",
    picto: 'picto-bouclier',
  },

  'sentrel_plus/mpin_perime_alerte': {
    titre: "Votre code n'a pas été changé",
    texte:
      "<p>Vous n'avez pas choisi de nouveau code personnel. Tant qu'il n'est pas renouvelé, vous ne " +
      'pourrez pas valider vos opérations avec Sentrel Plus.</p>',
    picto: 'picto-alerte',
  },
  'sentrel_plus/mpin_perime_echeance': {
    titre: 'Votre code personnel a expiré',
    texte:
      '<p>Pour votre sécurité, votre code personnel Sentrel Plus doit être renouvelé régulièrement. Il est ' +
      'arrivé à échéance : choisissez dès maintenant un nouveau code à 5 chiffres.</p>',
    picto: 'picto-horloge',
  },
  'sentrel_plus/mpin_perime_reactivation': {
    titre: 'Réactivation nécessaire',
    texte:
      '<p>Votre code personnel a expiré depuis trop longtemps pour être simplement renouvelé. Réactivez ' +
      "Sentrel Plus sur ce téléphone : un nouveau code d'activation vous sera envoyé.</p>",
    picto: 'picto-horloge',
  },

  'paiements/app_h6t_3ds_non_souhaite': {
    titre: 'Paiement non souhaité',
    texte:
      "<p>Vous n'êtes pas à l'origine de ce paiement par carte ? Refusez-le : il ne sera pas réalisé.</p>" +
      '<p>Par précaution, faites ensuite opposition à votre carte, 24 h/24 et 7 j/7, au ' +
      `<a href="${OPPOSITION}">01 99 00 56 78</a>.</p>`,
    picto: 'picto-alerte',
    lien: OPPOSITION,
    texteLien: 'Faire opposition',
  },

  'ajout_beneficiaire/notification-validation-sentrelplus-bel': {
    titre: 'Opération non souhaitée',
    texte:
      "<p>Vous n'êtes pas à l'origine de cette opération ? Refusez-la, puis contactez immédiatement votre " +
      "conseiller : il peut s'agir d'une tentative de fraude.</p>",
    picto: 'picto-alerte',
  },
  'ajout_beneficiaire/ajout_beneficiaire_msg_MS': {
    titre: 'Contactez votre mandataire principal',
    texte:
      "<p>Seul le mandataire principal de l'entreprise peut ajouter un bénéficiaire. Rapprochez-vous de " +
      'lui, ou de votre conseiller, pour le faire.</p>',
    picto: 'picto-utilisateur',
  },
  'ajout_beneficiaire/ajout_beneficiaire_msg_h6t_non_actif': {
    titre: 'Sentrel Plus est nécessaire',
    texte:
      "<p>L'ajout d'un bénéficiaire se valide avec Sentrel Plus. Activez-le sur ce téléphone pour " +
      'continuer.</p>',
    picto: 'picto-bouclier',
  },
  'ajout_beneficiaire/ajout_beneficiaire_confirmation_delai': {
    titre: 'Bénéficiaire enregistré',
    texte:
      '<p>Votre bénéficiaire a bien été ajouté. Par sécurité, il pourra recevoir vos virements dans un délai ' +
      'de 72 heures au plus.</p>',
    picto: 'picto-validation',
  },
  'ajout_beneficiaire/ajout_beneficiaire_confirmation_info': {
    titre: 'Bon à savoir',
    texte:
      '<p>Vérifiez toujours les coordonnées bancaires de vos bénéficiaires. Une demande de changement de RIB ' +
      'reçue par courriel doit être confirmée par téléphone auprès de votre interlocuteur habituel.</p>',
    picto: 'picto-information',
  },

  'virements/tarif_ip': {
    titre: 'Tarif du virement instantané',
    texte:
      '<p>Le virement instantané est facturé selon les conditions tarifaires de votre convention de ' +
      'compte. Les frais vous sont indiqués avant la validation.</p>',
    picto: 'picto-euro',
  },
  'virements/virements_6902_ckv': {
    titre: 'Virements depuis ce compte',
    texte:
      '<p>En application de la loi 6902, les virements émis depuis ce compte vers un compte tiers sont ' +
      'plafonnés. Votre conseiller peut vous indiquer les plafonds qui vous concernent.</p>',
    picto: 'picto-information',
  },
  'virements/virements_6902_epargne': {
    titre: "Virements depuis un compte d'épargne",
    texte:
      "<p>En application de la loi 6902, un compte d'épargne ne peut être débité que vers un compte courant " +
      'ouvert au nom du même titulaire.</p>',
    picto: 'picto-information',
  },
  'virements/full_ip_emetteur_zep': {
    titre: 'Compte à débiter',
    texte:
      '<p>Seuls les comptes courants en euros de votre entreprise peuvent émettre un virement ' +
      'instantané.</p>',
    picto: 'picto-information',
  },
  'virements/full_ip_6902_ckv_zep': {
    titre: 'Virement instantané plafonné',
    texte:
      '<p>En application de la loi 6902, les virements instantanés émis depuis ce compte vers un compte ' +
      'tiers sont plafonnés.</p>',
    picto: 'picto-information',
  },
  'virements/full_ip_6902_epargne_zep': {
    titre: 'Virement instantané indisponible',
    texte:
      "<p>Un virement instantané ne peut pas être émis depuis un compte d'épargne (loi 6902). Choisissez " +
      'un compte courant.</p>',
    picto: 'picto-information',
  },
  'virements/page_6902_ckv_zep': {
    titre: 'La loi 6902 et vos virements',
    texte:
      '<p>La loi 6902 encadre les virements émis depuis les comptes des professionnels vers des comptes ' +
      'tiers : ils sont soumis à des plafonds par opération et par mois.</p><p>Les virements entre vos ' +
      'propres comptes ne sont pas concernés. Pour relever un plafond, adressez-vous à votre conseiller.</p>',
    picto: 'picto-document',
  },
  'virements/full_ip_montant_zep': {
    titre: 'Montant du virement instantané',
    texte:
      '<p>Le virement instantané est crédité en quelques secondes, 24 h/24 et 7 j/7. Son montant est limité ' +
      'par opération et par jour selon les plafonds de votre contrat ; au-delà, faites un virement ' +
      'classique.</p>',
    picto: 'picto-euro',
  },
  'virements/full_ip_differe_zep': {
    titre: 'Virement à une date ultérieure',
    texte:
      '<p>Un virement programmé à une date ultérieure est exécuté en virement classique : le virement ' +
      "instantané n'existe que pour une exécution immédiate.</p>",
    picto: 'picto-calendrier',
  },
  'virements/full_ip_recap_zep': {
    titre: 'Vérifiez avant de valider',
    texte:
      '<p>Un virement instantané est irrévocable : une fois validé, il ne peut plus être annulé. Vérifiez ' +
      'le bénéficiaire et le montant.</p>',
    picto: 'picto-alerte',
  },
  'virements/full_ip_confirmation_zep': {
    titre: 'Virement instantané envoyé',
    texte:
      '<p>Votre virement a été transmis. Il est en principe crédité sur le compte du bénéficiaire en moins ' +
      'de 10 secondes.</p>',
    picto: 'picto-validation',
  },
  'virements/full_ip_beneficiaire_zep': {
    titre: 'Bénéficiaire du virement instantané',
    texte:
      '<p>Le virement instantané suppose que la banque du bénéficiaire le propose. Sinon, un virement ' +
      'classique vous sera proposé.</p>',
    picto: 'picto-information',
  },
  'virements/full_ip_rejete_zep': {
    titre: 'Virement instantané non réalisé',
    texte:
      "<p>La banque du bénéficiaire n'a pas accepté ce virement instantané. Votre compte n'a pas été " +
      'débité : vous pouvez faire un virement classique.</p>',
    picto: 'picto-alerte',
  },
  'virements/popin_6902_ckv_zep': {
    titre: 'Plafond réglementaire',
    texte:
      '<p>Ce virement dépasse le plafond prévu par la loi 6902 pour ce compte. Réduisez le montant ou ' +
      'contactez votre conseiller.</p>',
    picto: 'picto-alerte',
  },

  'KYC/bloc_popin_informative_APP_interne': {
    titre: 'Mettez à jour votre dossier',
    texte:
      '<p>La réglementation nous impose de tenir à jour les informations sur votre entreprise. Vérifiez et ' +
      "complétez votre dossier dans l'application d'ici quelques semaines.</p>",
    picto: 'picto-document',
  },
  'KYC/bloc_popin_informative_APP_externe': {
    titre: 'Mettez à jour votre dossier',
    texte:
      '<p>La réglementation nous impose de tenir à jour les informations sur votre entreprise. Vérifiez et ' +
      'complétez votre dossier depuis votre espace en ligne.</p>',
    picto: 'picto-document',
    lien: ESPACE_EN_LIGNE,
    texteLien: 'Compléter mon dossier',
  },
  'KYC/bloc_popin_incitative_APP_externe': {
    titre: 'Votre dossier est incomplet',
    texte:
      "<p>Quelques informations manquent à votre dossier. Complétez-le dès aujourd'hui depuis votre espace " +
      "en ligne pour éviter toute restriction d'accès à vos services.</p>",
    picto: 'picto-document',
    lien: ESPACE_EN_LIGNE,
    texteLien: 'Compléter mon dossier',
  },
  'KYC/bloc_ecran_blocage_APP_externe': {
    titre: 'Certaines opérations sont suspendues',
    texte:
      '<p>Faute de mise à jour de votre dossier, vos opérations sont restreintes. Complétez vos informations ' +
      "depuis votre espace en ligne pour retrouver l'ensemble des services.</p>",
    picto: 'picto-cadenas',
    lien: ESPACE_EN_LIGNE,
    texteLien: 'Compléter mon dossier',
  },
  'KYC/bloc_ecran_blocage_APP_interne': {
    titre: 'Certaines opérations sont suspendues',
    texte:
      '<p>Faute de mise à jour de votre dossier, vos opérations sont restreintes. Complétez vos informations ' +
      "dès maintenant dans l'application pour retrouver l'ensemble des services.</p>",
    picto: 'picto-cadenas',
  },

  'LAF/popin_fraude': {
    titre: 'Attention aux tentatives de fraude',
    texte:
      '<p>Votre banque ne vous demandera jamais votre code personnel Sentrel Plus, ni de valider une ' +
      "opération que vous n'avez pas initiée, que ce soit par téléphone, courriel ou SMS.</p><p>En cas de " +
      'doute, raccrochez et appelez votre conseiller au numéro habituel.</p>',
    picto: 'picto-alerte',
  },

  'contacts/information': {
    titre: 'Vos coordonnées',
    texte:
      '<p>Vos coordonnées nous permettent de vous joindre et de sécuriser vos opérations. Pensez à les ' +
      'tenir à jour.</p>',
    picto: 'picto-information',
  },
  'contacts/profil-haut': {
    titre: 'Coordonnées enregistrées',
    texte: '<p>Voici les coordonnées que nous connaissons pour vous et pour votre entreprise.</p>',
    picto: 'picto-utilisateur',
  },
  'contacts/profil-maj-donnees': {
    titre: 'Modifier vos coordonnées',
    texte:
      '<p>Vous pouvez modifier votre numéro de téléphone mobile et votre adresse électronique. La ' +
      'modification se valide avec Sentrel Plus.</p>',
    picto: 'picto-utilisateur',
  },
  'contacts/maj-donnees': {
    titre: "Coordonnées de l'entreprise",
    texte:
      "<p>Pour modifier l'adresse ou la raison sociale de votre entreprise, votre conseiller vous demandera " +
      'un extrait Kbis de moins de 3 mois.</p>',
    picto: 'picto-document',
  },
  'contacts/maj-donnees-perso': {
    titre: 'Vos coordonnées personnelles',
    texte:
      '<p>Les nouvelles coordonnées remplaceront les précédentes pour tous vos contrats. Un code de ' +
      'confirmation sera envoyé au nouveau numéro.</p>',
    picto: 'picto-utilisateur',
  },
  'contacts/maj-donnees-contact-validation': {
    titre: 'Coordonnées mises à jour',
    texte:
      '<p>Votre demande est enregistrée. Vos nouvelles coordonnées seront prises en compte sous 24 heures.</p>',
    picto: 'picto-validation',
  },

  'dashboard/sans_equipement': {
    titre: 'Aucun compte à afficher',
    texte:
      "<p>Aucun compte n'est encore rattaché à votre accès. Si vous venez d'ouvrir un compte, il " +
      'apparaîtra ici dès son activation.</p>',
    picto: 'picto-information',
  },
};

// The products screen's news, in the news cards' format: links the application opens (an outside page, a
// page of the in-app browser) and links it must refuse (another host, an address without TLS).
const ACTUALITES_PRODUITS = {
  actualites: [
    {
      id: 'encaissement-mobile',
      template: 'classic',
      theme: '#e6f0f2',
      titre1: 'Encaissez par carte avec votre téléphone',
      texte1:
        '<p>Acceptez les paiements sans contact de vos clients directement sur votre téléphone, sans ' +
        'terminal.</p>',
      textelien1: 'Découvrir l’encaissement mobile',
      lienclass1: 'tb-btn --principal',
      lienurl1: 'https://www.banque-orvanne.example/professionnels/encaissement-mobile',
      liennature1: 'externe',
    },
    {
      id: 'pret-equipement',
      template: 'classic',
      theme: '#fdf2e9',
      titre1: 'Financez votre matériel professionnel',
      texte1:
        '<p>Un projet de véhicule ou de machine ? Demandez une simulation de prêt à votre conseiller.</p>',
      textelien1: 'Simuler un prêt',
      lienclass1: 'tb-btn --secondaire',
      lienurl1: 'https://www.banque-orvanne.example/professionnels/pret-equipement',
      liennature1: 'interne',
    },
    {
      id: 'offre-partenaire',
      template: 'classic',
      theme: '#ffffff',
      titre1: 'Assurez votre flotte',
      texte1: '<p>Une offre de notre partenaire pour vos véhicules professionnels.</p>',
      textelien1: 'Voir l’offre',
      lienclass1: 'tb-btn --secondaire',
      lienurl1: 'https://offres.partenaire-assurance.example/flotte',
      liennature1: 'externe',
    },
    {
      id: 'tarifs',
      template: 'classic',
      theme: '#ffffff',
      titre1: 'Nos tarifs 2027',
      texte1: '<p>Les conditions tarifaires de vos services pour l’année à venir.</p>',
      textelien1: 'Lire les tarifs',
      lienclass1: 'tb-btn --secondaire',
      lienurl1: 'http://www.banque-orvanne.example/professionnels/tarifs',
      liennature1: 'interne',
    },
  ],
};

// The tables the master table points to, each with the fingerprint the master table repeats.
const IMAGES = 'https://www.banque-orvanne.example/professionnels/images/';
// One card of each template the news swiper draws, with the platform variants of their links, an image card
// without its image and a template the application does not know.
const ACTUALITES = {
  actualites: [
    {
      id: 'sentrel-plus',
      template: 'zep-classic',
      theme: '#e6f0f2',
      titre1: 'Sentrel Plus protège vos opérations',
      texte1: '<p>Validez vos opérations sensibles depuis votre téléphone, avec votre code personnel.</p>',
      textelien1: 'Découvrir Sentrel Plus',
      lienclass1: 'tb-btn --principal',
      lientag1: '13b',
      lienurl1: 'https://www.banque-orvanne.example/professionnels/sentrel-plus',
      liennature1: 'externe',
      lienurlios1: 'https://www.banque-orvanne.example/professionnels/sentrel-plus?appareil=ios',
      liennatureios1: 'externe',
      lienurlandroid1: 'https://www.banque-orvanne.example/professionnels/sentrel-plus?appareil=android',
      liennatureandroid1: 'externe',
    },
    {
      id: 'application-iphone',
      template: 'zep-classic',
      theme: '#fdf2e9',
      titre1: 'Votre application sur iPhone',
      texte1: '<p>Activez Face ID pour ouvrir votre application plus vite.</p>',
      textelien1: 'Activer Face ID',
      lienclass1: 'tb-btn --secondaire',
      lientag1: '13b',
      lienurlios1: '/parametres',
      liennatureios1: 'interne',
    },
    {
      id: 'virement-instantane',
      template: 'zep-image-texte-button',
      theme: '#ffffff',
      titre1: 'Le virement instantané, 24 h/24',
      texte1: '<p>Vos virements crédités en quelques secondes, même le week-end.</p>',
      imageurl: IMAGES + 'virement-instantane.png',
      imagealt: 'Un virement qui arrive en quelques secondes',
      textelien1: 'Faire un virement',
      lienclass1: 'tb-btn --principal',
      lientag1: '13b',
      lienurl1: '/virements/virement-instantane',
      liennature1: 'interne',
    },
    {
      id: 'encaissement-mobile',
      template: 'zep-image-texte',
      theme: '#00566b',
      titre1: 'Encaissez par carte avec votre téléphone',
      titreclass1: 'tb-texte-blanc',
      texte1: '<p>Acceptez le sans contact, sans terminal.</p>',
      texteclass1: 'tb-texte-blanc',
      imageurl: IMAGES + 'encaissement-mobile.png',
      lientag1: '13b',
      lienurl1: 'https://www.banque-orvanne.example/professionnels/encaissement-mobile',
      liennature1: 'externe',
    },
    {
      id: 'releves-en-ligne',
      template: 'zep-image-texte-alt',
      theme: '#ffffff',
      titre1: 'Vos relevés en ligne',
      texte1: '<p>Retrouvez dix ans de relevés dans votre espace.</p>',
      imageurl: IMAGES + 'releves.png',
      imagealt: 'Voir vos relevés en ligne',
      lientag1: '13b',
      lienurl1: 'https://www.banque-orvanne.example/professionnels/releves',
      liennature1: 'externe',
    },
    {
      id: 'pret-equipement',
      template: 'classic',
      theme: '#eef3e6',
      titre1: 'Financez votre matériel professionnel',
      texte1: '<p>Un projet de véhicule ou de machine ? Demandez une simulation à votre conseiller.</p>',
      textelien1: 'Contacter mon conseiller',
      lienclass1: 'tb-btn --lien',
      lientag1: '13b',
      lienurl1: '/contacts',
      liennature1: 'interne',
    },
    {
      id: 'assurance-multirisque',
      template: 'button',
      theme: '#ffffff',
      titre1: 'Assurez vos locaux',
      texte1: '<p>Une assurance multirisque adaptée à votre activité.</p>',
      textelien1: 'Demander un devis',
      lienclass1: 'tb-btn --principal',
      lienurl1: 'https://www.banque-orvanne.example/professionnels/assurance-multirisque',
      textelien2: 'Nous appeler',
      lienclass2: 'tb-btn --secondaire',
      lienurl2: '/contacts',
    },
    {
      id: 'tarifs-2027',
      template: 'button',
      theme: '#ffffff',
      titre1: 'Nos tarifs au 1er janvier 2027',
      textelien1: 'Consulter les tarifs',
      lienclass1: 'tb-btn --secondaire',
      lienurl1: 'https://www.banque-orvanne.example/professionnels/tarifs',
    },
    {
      id: 'salon-entrepreneurs',
      template: 'image',
      imageurl: IMAGES + 'salon-entrepreneurs.png',
      imagealt: 'Rencontrez-nous au salon des entrepreneurs',
      imagelien: 'https://www.banque-orvanne.example/professionnels/salon',
    },
    {
      id: 'image-manquante',
      template: 'image',
      imagealt: 'Une image qui ne sera pas publiée',
      imagelien: 'https://www.banque-orvanne.example/professionnels/bientot',
    },
    {
      id: 'video-a-venir',
      template: 'video',
      titre1: 'Un modèle que cette version ne connaît pas',
    },
  ],
};

// Rules that leave today's phones and versions alone: only old systems and versions are stopped.
const BLOCAGES = {
  init: 0,
  blocages: [
    {
      os: 'ios',
      osMax: '12.5',
      titre: 'Mettez à jour votre iPhone',
      // Plain text, as the bank publishes it: the popin shows it as it stands, tags and all.
      texte:
        "Cette version d'iOS n'est plus prise en charge. Mettez à jour le système de votre téléphone " +
        "pour continuer à utiliser l'application.",
      boutons: [],
    },
    {
      os: 'tous',
      appMax: '0.9',
      titre: 'Nouvelle version disponible',
      texte: "Cette version de l'application n'est plus prise en charge. Installez la nouvelle version.",
      boutons: [
        {
          libelle: 'Mettre à jour',
          lien: 'https://www.banque-orvanne.example/professionnels/application',
          classCss: 'tb-btn-primary',
          titreAccessibilite: "Mettre à jour l'application, ouvre le magasin d'applications",
        },
      ],
    },
  ],
};

// Eight push information: with and without a link, both link natures, an in-app route, and two links the
// application must refuse (a script and a plain http address).
const ADRESSE_PRO = 'https://www.banque-orvanne.example/professionnels';
/**
 * The list has to stay the last key, because avecEmpreinte takes the last key as the list and puts
 * the hash in front of it. Having no link is shown in two forms: the first entry has an empty
 * address, the last has no link fields at all. Three entries add titrealt and textealt. The links
 * are written out unchecked, since refusing them is the application's part. Editing an entry
 * changes the hash here and in the master table at the next run.
 */
const INFORMATIONS = {
  init: 0,
  informations: [
    {
      id: 'maintenance-decembre',
      titre: 'Maintenance programmée',
      texte:
        "L'application sera indisponible dans la nuit du 14 au 15 décembre, de 23 h à 5 h, pour une " +
        'opération de maintenance.',
      liennature1: 'interne',
      lienurl1: '',
    },
    {
      id: 'virement-instantane-gratuit',
      titre: 'Virement instantané',
      texte: 'Vos virements instantanés sont désormais gratuits, quel que soit le montant.',
      titrealt: 'Nouveau : virement instantané gratuit',
      textealt: 'Vos virements instantanés sont gratuits. Ouvre la présentation dans l’application.',
      liennature1: 'interne',
      lienurl1: `${ADRESSE_PRO}/virement-instantane`,
    },
    {
      id: 'tarifs-2027',
      titre: 'Tarifs 2027',
      texte: 'Nos conditions tarifaires évoluent au 1er janvier 2027.',
      liennature1: 'externe',
      lienurl1: `${ADRESSE_PRO}/tarifs`,
    },
    {
      id: 'fraude-faux-conseiller',
      titre: 'Attention aux faux conseillers',
      texte: 'Votre banque ne vous demandera jamais votre code personnel Sentrel Plus par téléphone.',
      titrealt: 'Alerte sécurité',
      textealt: 'Ne communiquez jamais votre code personnel Sentrel Plus, même à un conseiller.',
      liennature1: 'externe',
      lienurl1: `${ADRESSE_PRO}/securite`,
    },
    {
      id: 'parametres-notifications',
      titre: 'Restez informé',
      texte: 'Activez les notifications depuis vos paramètres.',
      liennature1: 'interne',
      lienurl1: '/parametres',
    },
    {
      id: 'jeu-concours',
      titre: 'Jeu concours',
      texte: 'Tentez de gagner un an de frais de tenue de compte.',
      liennature1: 'externe',
      lienurl1: 'javascript:alert(document.cookie)',
    },
    {
      id: 'enquete-satisfaction',
      titre: 'Votre avis compte',
      texte: 'Répondez à notre enquête de satisfaction en trois minutes.',
      liennature1: 'interne',
      lienurl1: 'http://enquete.banque-orvanne.example/pro',
    },
    {
      id: 'nouvelle-agence',
      titre: 'Une agence près de chez vous',
      texte: 'Votre nouvelle agence des professionnels ouvre ses portes le 5 janvier.',
      titrealt: 'Nouvelle agence',
      textealt: 'Une agence des professionnels ouvre le 5 janvier.',
    },
  ],
};

// The bank publishes the analytics plan that the application ships as its fallback, with its own date.
const TAGS_BOUCHON = fileURLToPath(
  new URL('../../../src/assets/bouchons/tags-tms-bouchon.txt', import.meta.url),
);

/**
 * Returns the application's own tags file with only its third line replaced, so the published plan
 * and the shipped fallback describe the same tags. The source is read at each run: a change made
 * there reaches the fixtures only once this script has run again.
 */
function tagsPublies(): string {
  // Splits on the line feed alone, so the source is expected to use plain line feeds. With
  // carriage returns, the rewritten third line would be the only one to lose its own.
  const lignes = readFileSync(TAGS_BOUCHON, 'utf8').split('\n');
  // Stops the run when the layout of the source has changed, since the next step would otherwise
  // overwrite an unrelated line without notice. With fewer than three lines lignes[2] is
  // undefined; the optional call then gives undefined, and the negation turns that into the same
  // error.
  if (!lignes[2]?.startsWith('0c;')) throw new Error(`${TAGS_BOUCHON} : en-tête inattendu`);
  // Replaces the whole line, not just the date in it: anything that followed the date in the
  // source is dropped.
  lignes[2] = `0c;${DATE_PUBLICATION}`;
  // Joining on the separator used for the split leaves the other lines as they were. A final line
  // feed survives too, because split leaves an empty last element for it.
  return lignes.join('\n');
}

/**
 * Prettier settings shared by all the writes. They are null until generer resolves them, so a JSON
 * file written earlier would get Prettier's defaults. resolveConfig also gives null when it finds
 * no configuration; spreading null adds nothing, so that case needs no special handling.
 */
let options: Awaited<ReturnType<typeof resolveConfig>> = null;

/**
 * Writes one fixture under RACINE. A string is finished content and goes to disk untouched, as the
 * tags file does; any other value becomes JSON laid out by Prettier. An existing file is
 * overwritten, but nothing is ever deleted: when a fragment is removed or renamed in this script,
 * its old file has to be removed by hand.
 */
async function ecrire(chemin: string, contenu: unknown): Promise<string> {
  // Compact JSON is enough because Prettier lays it out next. JSON.stringify drops a key whose
  // value is undefined, so a key that must appear in the output needs a real value; texteBloc uses
  // empty strings for that reason.
  const brut = typeof contenu === 'string' ? contenu : JSON.stringify(contenu);
  // Prettier receives a text without a file name here, so it cannot infer the language and the
  // parser has to be named. It comes after the spread so that it wins over a parser set in the
  // configuration. Using the project's settings leaves the fixtures as a Prettier run over them
  // would.
  const texte = typeof contenu === 'string' ? brut : await format(brut, { ...options, parser: 'json' });
  // The callers write paths with forward slashes; join turns them into the separators of the
  // platform.
  const fichier = join(RACINE, chemin);
  // Creates all missing parents at once, such as fragments/popin/connexion-consultation. With the
  // recursive option a folder that already exists is not an error, so the script can be run again
  // over its own output.
  mkdirSync(dirname(fichier), { recursive: true });
  // Synchronous, so the file is complete when the returned promise resolves. A failure here
  // rejects that promise and stops generer at this file.
  writeFileSync(fichier, texte);
  return texte;
}

/**
 * SHA-256 of the text in UTF-8, as 64 hexadecimal digits. The same text gives the same value, so a
 * table that has not changed keeps its fingerprint from one run to the next.
 */
const empreinte = (texte: string) => createHash('sha256').update(texte).digest('hex');

/**
 * Like the three paths below, it serves twice: relative to RACINE as the file to write, and behind
 * CONTENU as the address in the master table. One constant for both keeps the address pointing at
 * the file written. This table is plain text and has no hash; the master table gives a date beside
 * its address instead.
 */
const TABLE_TAGS = 'table-maitre/tags/tags-tms.txt';
/**
 * Holds ACTUALITES, the news of the swiper, whose hash is published as act_hash.
 */
const TABLE_ACTUALITES = 'table-maitre/flux/actu.actualites.json';
/**
 * Holds BLOCAGES, whose hash is published as blocage_hash. Changing one of these paths moves the
 * file and its address together, but leaves the old file on disk.
 */
const TABLE_BLOCAGES = 'table-maitre/table_blocage_zep.blocages.json';
/**
 * Holds INFORMATIONS, whose hash is published as info_hash.
 */
const TABLE_INFORMATIONS = 'table-maitre/flux/info.informations.json';

/**
 * Writes all the fixtures one after the other. Two orders matter: the Prettier options are
 * resolved before the first JSON file, and the three hashed tables are written before the master
 * table, which repeats their hashes. Nothing is rolled back: an error halfway leaves the files
 * already written in place, while the master table, being last, keeps its previous content.
 * Running the script again after the cause is removed brings them back in line.
 */
async function generer(): Promise<void> {
  // The path serves to find the configuration that applies in this folder; the file is not read,
  // so a first run works before it exists. Overrides that match this one name are then used for
  // the other JSON files as well.
  options = await resolveConfig(join(RACINE, 'table-maitre.tbm.json'));
  // Brings a row to its five published fields. Without lien both link fields are empty, so a label
  // cannot appear without an address to open. The keys are listed by hand and not spread, which
  // keeps lignesSuivantes out of the output.
  const texteBloc = (fragment: Fragment) => ({
    titre: fragment.titre,
    texte: fragment.texte,
    picto: fragment.picto,
    lien: fragment.lien ?? '',
    texteLien: fragment.lien ? (fragment.texteLien ?? '') : '',
  });
  // The key is the output path below "fragments/", so "popin/app_h6t_popin_suspendu" lands in a
  // subfolder that ecrire creates. A key must therefore hold only characters that are valid in a
  // file name, apart from the slashes.
  for (const [nom, fragment] of Object.entries(FRAGMENTS)) {
    // Puts the fragment first and its following rows after it, each wrapped in an array of one
    // cell. "popin_non_reconnu" has two further rows and gives three; "contact" has none and gives
    // a single one. The order of the rows is the order written above.
    const lignes = [fragment, ...(fragment.lignesSuivantes ?? [])].map((ligne) => [texteBloc(ligne)]);
    // The published shape nests one block inside another, then rows, then cells: the first title
    // is found at bloc[0].bloc[0][0].titre. A single fragment keeps the same depth as one with
    // several rows, so a reader needs no special case.
    await ecrire(`fragments/${nom}.cached.json`, { bloc: [{ bloc: lignes }] });
  }

  // The public index of the editorial blocks, whose HTML files are written by hand under "blocs/".
  await ecrire('blocs-id.liste.json', indexBlocsEditoriaux());

  // The news of the products screen, kept apart from the swiper's table: it gets no hash, and the
  // master table does not point to it. The ids "encaissement-mobile" and "pret-equipement" occur
  // in both lists with different content, so a change to one card does not carry over to the
  // other.
  const actualites =
    'pages/table-maitre/equipement/push_actu_equipement/Compte_produits_pushactu_app.actualites.json';
  await ecrire(actualites, ACTUALITES_PRODUITS);
  // The result is a string, so ecrire leaves its layout alone; Prettier does not touch it. If the
  // source has an unexpected header, the run ends here, with the fragments rewritten but the tags,
  // the hashed tables and the master table still as they were.
  await ecrire(TABLE_TAGS, tagsPublies());
  // The fingerprint goes just before the list of entries, where the bank's tables carry it.
  const avecEmpreinte = async (chemin: string, table: Record<string, unknown>) => {
    // Taken over the compact JSON of the table before the hash is added, not over the formatted
    // file. To compute it again from a published table, parse it, drop "hash" and serialise the
    // rest with the keys in the same order. Other Prettier settings change the file but not this
    // value.
    const hash = empreinte(JSON.stringify(table));
    // The last key is taken as the list: "blocages" for BLOCAGES, "actualites" for ACTUALITES,
    // which has no other key. This rests on JavaScript keeping string keys in the order they were
    // written, so a field added after the list in one of the constants would be taken for it. The
    // fallback is there for the type, as pop gives undefined for an empty array.
    const liste = Object.keys(table).pop() ?? '';
    // Splits the table into its list and the remaining fields. The rest pattern builds a new
    // object, so the constant passed in is not modified.
    const { [liste]: entrees, ...tete } = table;
    // The order of the keys in this literal is the order in the file. BLOCAGES comes out as init,
    // hash, blocages; for ACTUALITES the head is empty and the hash comes first.
    await ecrire(chemin, { ...tete, hash, [liste]: entrees });
    // Reached only when the table has been written, so the master table cannot announce a hash
    // whose file failed to be saved.
    return hash;
  };
  // Each of the three results has its own field in the master table. The hash depends on the order
  // of the cards as well as on their content, so moving a card is enough to change it.
  const hashActualites = await avecEmpreinte(TABLE_ACTUALITES, ACTUALITES);
  const hashBlocages = await avecEmpreinte(TABLE_BLOCAGES, BLOCAGES);
  const hashInformations = await avecEmpreinte(TABLE_INFORMATIONS, INFORMATIONS);

  // Written last, because it needs the three hashes. The addresses are made of CONTENU and the
  // path constants, never typed out, so they keep the exact prefix that the content server looks
  // for when it puts its own origin in. The master table carries no hash of itself.
  await ecrire('table-maitre.tbm.json', {
    Date: DATE_PUBLICATION,
    init: 0,
    Table: 'MAITRE',
    'TAG init': 0,
    'TAG Date': DATE_PUBLICATION,
    'TAG url': CONTENU + TABLE_TAGS,
    act_init: 0,
    act_url: CONTENU + TABLE_ACTUALITES,
    act_hash: hashActualites,
    blocage_init: 0,
    blocage_url: CONTENU + TABLE_BLOCAGES,
    blocage_hash: hashBlocages,
    info_init: 0,
    info_url: CONTENU + TABLE_INFORMATIONS,
    info_hash: hashInformations,
  });
  // relative gives an empty string when the script is started from the output folder itself; the
  // dot then stands for that folder. The message appears only after all the writes have succeeded.
  console.log(`contenu écrit dans ${relative(process.cwd(), RACINE) || '.'}`);
}

// The end point for any failure in the run: an unreadable tags file, an unexpected header, a
// formatting error or a failed write. The error is typed unknown because JavaScript can throw any
// value.
generer().catch((e: unknown) => {
  // Prints the value itself and not just its message, so that an Error shows its stack and the
  // failing step can be found.
  console.error(e);
  // Once the rejection has been caught, Node would end with status 0. Leaving with 1 lets a
  // calling script or build step see that the fixtures are incomplete.
  process.exit(1);
});
