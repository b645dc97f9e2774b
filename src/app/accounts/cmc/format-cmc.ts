import { formatDate, registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';

/** The balances of the convention screens: unsigned but for a minus, the euro sign after the digits. */
export const FORMAT_MONTANT_CMC = '0,0.00$';
/** A convention's account balance as the search reads it: always signed, without the currency. */
export const FORMAT_MONTANT_RECHERCHE = '+0,0.00';
/** The screens' locale for the framework's date formatting. */
export const LOCALE_CMC = 'fr-FR';

// Registered when the conventions' screens are loaded, not at start-up.
registerLocaleData(localeFr, LOCALE_CMC);

/**
 * A balance date of the bank as day/month/year ("29/12/2026"); empty for a value the framework cannot
 * read as a date, so that one bad field does not break the screen.
 */
export function dateCmc(valeur: unknown, locale: string = LOCALE_CMC): string {
  if (valeur === null || valeur === undefined || valeur === '') return '';
  if (typeof valeur !== 'string' && typeof valeur !== 'number' && !(valeur instanceof Date)) return '';
  try {
    return formatDate(valeur, 'dd/MM/yyyy', locale);
  } catch {
    return '';
  }
}
