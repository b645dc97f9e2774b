import { Compte } from '../synthese';

export const MESSAGE_PLAFOND_DEPASSE =
  'Le solde de votre livret A dépasse le plafond autorisé fixé par la réglementation. Nous vous invitons à ' +
  'appeler votre centre de gestion (le numéro est indiqué en en-tête de vos relevés de compte) afin ' +
  "d'étudier ensemble la solution la mieux adaptée à votre situation. Nous vous rappelons que tout dépôt " +
  'au-delà du plafond ne porte pas intérêt.';

/** The ceiling warning of an account the bank marks over its legal ceiling, whatever its type. */
export function recupererMessageEpargne(compte: Compte | null | undefined): string | null {
  return compte?.indPlafondDepasse === true ? MESSAGE_PLAFOND_DEPASSE : null;
}
