import { format, isValid, parseISO } from 'date-fns';

const DATE_AFFICHEE = /^\d{2}\/\d{2}\/\d{4}$/;
const DATE_ISO = /^\d{4}-\d{2}-\d{2}(T|$)/;

/**
 * The date of the activation request as "dd/MM/yyyy": the bank's ISO date (with or without a time) is
 * written again, a date already in that form is kept; anything else is shown as it came, nothing for no
 * date.
 */
export function dateEnregistrementAffichee(valeur: string | null | undefined): string {
  if (!valeur) return '';
  if (DATE_AFFICHEE.test(valeur) || !DATE_ISO.test(valeur)) return valeur;
  const date = parseISO(valeur);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : valeur;
}
