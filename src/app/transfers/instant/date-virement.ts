import { format } from 'date-fns';

/**
 * A day of the transfer as the phone's calendar shows it (local time), from a date or the text of one;
 * the empty text when it cannot be read.
 */
export function jourVirement(valeur: unknown): string {
  if (!(valeur instanceof Date) && typeof valeur !== 'string') return '';
  const date = new Date(valeur);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yyyy');
}
