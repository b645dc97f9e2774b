import { isValid, startOfDay } from 'date-fns';

import { dateEn, dateFr, decalerJours, jourMoisAnnee, versDate } from '../valeurs/extensions-valeurs';

/** A date as the field reads it. */
export interface JsonDateChamp {
  /** The day at midnight. */
  date: Date;
  jj: number;
  /** 1 to 12. */
  mm: number;
  aaaa: number;
  /** "dd/mm/yyyy" */
  fr: string;
  /** "yyyy-mm-dd" */
  en: string;
  wanted: unknown;
  /** True when the value could not be read: the record then holds today. */
  error: boolean;
}

const DECALAGE = /^[+-]\d+$/;

function lire(valeur: unknown, maintenant: Date): Date {
  if (valeur === undefined || valeur === null) return maintenant;
  if (valeur instanceof Date) return new Date(valeur.getTime());
  if (typeof valeur === 'number') return new Date(valeur);
  if (typeof valeur !== 'string') return new Date(Number.NaN);
  const texte = valeur.trim();
  if (texte === '') return maintenant;
  if (texte === '0') return maintenant;
  if (texte.startsWith('+') || texte.startsWith('-')) {
    return DECALAGE.test(texte) ? decalerJours(maintenant, Number(texte)) : new Date(Number.NaN);
  }
  return versDate(texte);
}

/**
 * The date record of a value: nothing or an empty text is today, a number a time in milliseconds, "+n",
 * "-n" and "0" days from today, any other text a date text; what cannot be read gives today with `error`.
 */
export function jsonDateChamp(valeur?: unknown, maintenant: Date = new Date()): JsonDateChamp {
  const lue = lire(valeur, maintenant);
  const error = !isValid(lue);
  const jour = startOfDay(error ? maintenant : lue);
  const { jour: jj, mois: mm, annee: aaaa } = jourMoisAnnee(jour);
  return { date: jour, jj, mm, aaaa, fr: dateFr(jour), en: dateEn(jour), wanted: valeur, error };
}
