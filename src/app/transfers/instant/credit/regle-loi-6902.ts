import { CompteBeneficiaire, CompteCreditable, CompteInterne } from '../comptes-virement';

/** The product variant of the bank's current account. */
export const VARIANTE_COMPTE_COURANT = '000553';
/** The bank's own BIC prefix. */
const PREFIXE_BIC_BANQUE = 'KVBQFR';

export const ROUTE_AVERTISSEMENT_LOI_6902 = '/virement-ip/creation/avertissement-loi6920-virement-ip';
export const ROUTE_SAISIE_INFORMATIONS = '/virement-ip/creation/saisie-informations';

/** A credited account that carries an `iban` is a beneficiary, whatever else it holds. */
export function estBeneficiaire(compte: CompteCreditable | null | undefined): compte is CompteBeneficiaire {
  return !!compte && typeof compte === 'object' && 'iban' in compte;
}

/**
 * Whether the transfer falls under the law-6902 warning: from the bank's current account to a French
 * account of another bank. A beneficiary without BIC is not known to be the bank's own, so it is warned.
 */
export function exigeAvertissementLoi6902(
  compteDebitable: CompteInterne | null | undefined,
  compteCreditable: CompteCreditable | null | undefined,
): boolean {
  if (compteDebitable?.codeVarianteProduit !== VARIANTE_COMPTE_COURANT) return false;
  if (!estBeneficiaire(compteCreditable)) return false;
  const bic = typeof compteCreditable.codeBic === 'string' ? compteCreditable.codeBic : '';
  const iban = typeof compteCreditable.iban === 'string' ? compteCreditable.iban : '';
  return !bic.startsWith(PREFIXE_BIC_BANQUE) && iban.startsWith('FR');
}

/** Where the journey goes once the credited account is chosen. */
export function etapeApresChoixCredit(
  compteDebitable: CompteInterne | null | undefined,
  compteCreditable: CompteCreditable | null | undefined,
): string {
  return exigeAvertissementLoi6902(compteDebitable, compteCreditable)
    ? ROUTE_AVERTISSEMENT_LOI_6902
    : ROUTE_SAISIE_INFORMATIONS;
}
