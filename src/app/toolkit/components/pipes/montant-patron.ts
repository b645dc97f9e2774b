import { formateurNombres } from '../../widgets/valeurs/formateur-nombres';
import { estValeurVide } from './valeur-vide';

export const SIGNE_MOINS = '\u2212';

/** The number formatter's text in the current locale, with the typographic minus sign. */
export function formaterMontant(valeur: unknown, patron: string): string {
  if (estValeurVide(valeur)) return '';
  const texte = formateurNombres.formater(valeur, patron);
  return texte.startsWith('-') ? SIGNE_MOINS + texte.slice(1) : texte;
}
