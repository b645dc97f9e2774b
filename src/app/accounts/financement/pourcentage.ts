import { formatNumber, registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';

/** The screen framework's number locale of the rates. */
export const LOCALE_TAUX = 'fr-FR';
/** A rate: at least one integer digit, two to three decimals ("3,50"). */
export const CHIFFRES_TAUX = '1.2';
/** The unused share of a fee tier: zero to two decimals ("12,5", "30"). */
export const CHIFFRES_PALIER = '1.0-2';

let localeEnregistree = false;

/** A percentage in the French way, "3,50%"; empty for a value that is not a number. */
export function pourcentage(valeur: unknown, chiffres: string = CHIFFRES_TAUX): string {
  if (typeof valeur !== 'number' || !Number.isFinite(valeur)) return '';
  if (!localeEnregistree) {
    registerLocaleData(localeFr, LOCALE_TAUX);
    localeEnregistree = true;
  }
  return `${formatNumber(valeur, LOCALE_TAUX, chiffres)}%`;
}
