import { TexteEditorial } from '../texte-editorial';
import { clePopin } from './popin-globale';

/** A popin opened with a text to show. */
export interface DonneesMessage {
  message?: string;
}

/** Where an operation approval was started from; the approval screens read it back. */
export interface ParcoursOperation {
  vientDeRecapVirement?: boolean;
  vientDeTpp?: boolean;
  vientDeDashboard?: boolean;
}

/**
 * The keys of the 38 global popins, named after their template reference, each with the data it is
 * opened with. A popin without data has the key `ClePopin<void>`.
 */
export const POPINS_GLOBALES = {
  erreurGeneriqueTpp: clePopin('erreurGeneriqueTpp'),
  erreurGeneriqueVirementTpp: clePopin('erreurGeneriqueVirementTpp'),
  erreurCompteTitre: clePopin('erreurCompteTitre'),
  informationLightbox: clePopin<DonneesMessage>('informationLightbox'),
  terminalNonCompatibleSentrelLightbox: clePopin('terminalNonCompatibleSentrelLightbox'),
  operationValideeLightbox: clePopin<{ dataTypeOperation?: string }>('operationValideeLightbox'),
  operationAnnuleeLightbox: clePopin('operationAnnuleeLightbox'),
  /** `message` is an editorial block. */
  mpinPerimeLightbox: clePopin<{ message?: TexteEditorial }>('mpinPerimeLightbox'),
  sentrelPlusDesactiveLightbox: clePopin('sentrelPlusDesactiveLightbox'),
  deconnexionIntermediaireLightbox: clePopin('deconnexionIntermediaireLightbox'),
  detailOperationLightbox: clePopin<ParcoursOperation>('detailOperationLightbox'),
  virementErreurLightbox: clePopin<DonneesMessage>('virementErreurLightbox'),
  redirectionLightBox: clePopin('redirectionLightBox'),
  codeSentrelModifieLightbox: clePopin('codeSentrelModifieLightbox'),
  echecOperationSentrelLightbox: clePopin('echecOperationSentrelLightbox'),
  tropTentativeSentrelLightbox: clePopin('tropTentativeSentrelLightbox'),
  abandonModificationMpinLightBox: clePopin('abandonModificationMpinLightBox'),
  abandonTppPaiementLightBox: clePopin('abandonTppPaiementLightBox'),
  /** "Oui, abandonner" rejects with "bouton", the cross rejects with nothing, "Non, continuer" resolves. */
  abandonVirementIp: clePopin('abandonVirementIp'),
  virementErreuripFonctionnelle: clePopin<DonneesMessage>('virementErreuripFonctionnelle'),
  mpinOublieLightbox: clePopin<ParcoursOperation>('mpinOublieLightbox'),
  utilisateurNonEligible: clePopin<{ userMessage?: string }>('utilisateurNonEligible'),
  abandonModificationProfilLightBox: clePopin('abandonModificationProfilLightBox'),
  cmcNonAccessiblesLightbox: clePopin('cmcNonAccessiblesLightbox'),
  popinDeconnexionAdhererPlusTard: clePopin('popinDeconnexionAdhererPlusTard'),
  /** The editorial block, or null when it could not be read. */
  mpinPerimeSentrelLightbox: clePopin<TexteEditorial | null>('mpinPerimeSentrelLightbox'),
  reactivationNonAboutieSentrelLightbox: clePopin('reactivationNonAboutieSentrelLightbox'),
  /** The editorial block with its `picto`, or nothing when it could not be read. */
  reactivationNonEligibleLightbox: clePopin<TexteEditorial | null>('reactivationNonEligibleLightbox'),
  popinBlocageAppEnConsultation: clePopin<TexteEditorial | null>('popinBlocageAppEnConsultation'),
  popinSouscriptionSentrel: clePopin<{ desactivation?: boolean }>('popinSouscriptionSentrel'),
  coupureReseauLightbox: clePopin('coupureReseauLightbox'),
  coupureReseauSansRetryLightbox: clePopin('coupureReseauSansRetryLightbox'),
  /** `codeErreur` is shown in brackets when not empty. */
  serviceIndisponibleLightbox: clePopin<{ codeErreur?: string }>('serviceIndisponibleLightbox'),
  sentrelErreurLightbox: clePopin<{ messageErreur?: string }>('sentrelErreurLightbox'),
  errorNetwork: clePopin('errorNetwork'),
  error: clePopin('error'),
  deconnexionAutomatiqueLightbox: clePopin('deconnexionAutomatiqueLightbox'),
  infoSecureDeviceLightbox: clePopin('infoSecureDeviceLightbox'),
} as const;

export type NomPopinGlobale = keyof typeof POPINS_GLOBALES;
