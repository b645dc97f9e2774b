import { formatDate } from '@angular/common';

const DATE_ISO = /^\d{4}-\d{2}-\d{2}$/;

/** A bank date "yyyy-MM-dd" written with the pattern in the locale; empty for no date or another shape. */
export function dateProfil(valeur: string | null | undefined, motif: string, locale: string): string {
  if (!valeur || !DATE_ISO.test(valeur)) return '';
  try {
    return formatDate(valeur, motif, locale);
  } catch {
    return '';
  }
}
