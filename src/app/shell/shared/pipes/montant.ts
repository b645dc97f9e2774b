import { formateurNombres } from '../../../toolkit/widgets/valeurs/formateur-nombres';
import { NOM_LOCALE_FR_BEL, enregistrerLocaleFrBel } from '../../../toolkit/widgets/valeurs/locale-fr-bel';

/** Signed, with the euro sign right after the digits: "+1.234,50€". */
export const FORMAT_MONTANT_DEFAUT = '+0,0.00$';

const MOINS = '\u2212';
// A text the bank or a screen gives as a plain JavaScript number ("1234.5", "-12", "1e3").
const NOMBRE_EN_TEXTE = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?\s*$/i;

/**
 * An amount in the "fr-bel" way, whatever the page's current number locale: "." between thousands,
 * "," before two decimals rounded half toward the greater value, the sign of the rounded number (so a
 * value that rounds to zero is "+0,00"), and a leading "-" written as the minus sign U+2212. An
 * absent value, or a text without a digit, is zero.
 */
export function formaterMontantBel(valeur: unknown, format: string = FORMAT_MONTANT_DEFAUT): string {
  enregistrerLocaleFrBel();
  const lue = typeof valeur === 'string' && NOMBRE_EN_TEXTE.test(valeur) ? Number(valeur) : valeur;
  const texte = formateurNombres.formater(lue, format, NOM_LOCALE_FR_BEL);
  return texte.startsWith('-') ? MOINS + texte.slice(1) : texte;
}
