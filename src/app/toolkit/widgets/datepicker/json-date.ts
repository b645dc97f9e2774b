import { isValid, startOfDay } from 'date-fns';

import {
  dateEn,
  dateFr,
  decalerJours,
  estBissextile,
  jourMoisAnnee,
  nomJour,
  nomMois,
  nombreJoursMois,
  premierJourDuMois,
  versDate,
} from '../valeurs/extensions-valeurs';

/** Every date the calendar handles. */
export interface JsonDate {
  /** The day at 00:00:00.000 local time. */
  date: Date;
  jj: number;
  mm: number;
  aaaa: number;
  /** "dd/mm/yyyy" */
  fr: string;
  /** "yyyy-mm-dd" */
  en: string;
  day: string;
  jour: string;
  mois: string;
  nbdays: number;
  /** Weekday of the first of the month, 0 for Sunday. */
  first: number;
  bissextile: boolean;
  isvalid: boolean;
}

const DECALAGE = /^[+-]\d+$/;

/** The record of a day (its time is dropped). */
export function enregistrementDate(date: Date): JsonDate {
  if (!isValid(date)) {
    return {
      date: new Date(Number.NaN),
      jj: Number.NaN,
      mm: Number.NaN,
      aaaa: Number.NaN,
      fr: '',
      en: '',
      day: '',
      jour: '',
      mois: '',
      nbdays: Number.NaN,
      first: Number.NaN,
      bissextile: false,
      isvalid: false,
    };
  }
  const jour = startOfDay(date);
  const { jour: jj, mois: mm, annee: aaaa } = jourMoisAnnee(jour);
  return {
    date: jour,
    jj,
    mm,
    aaaa,
    fr: dateFr(jour),
    en: dateEn(jour),
    day: dateEn(jour),
    jour: nomJour(jour),
    mois: nomMois(mm),
    nbdays: nombreJoursMois(aaaa, mm),
    first: premierJourDuMois(aaaa, mm),
    bissextile: estBissextile(aaaa),
    isvalid: true,
  };
}

/**
 * The date a value stands for: nothing, an empty text or an unknown kind of value is today; a number is
 * a time in milliseconds; "+n", "-n" and "0" are days from today; a text with a "/" after its first
 * character is a day "dd/mm/yyyy"; any other text a date text ("yyyy-mm-dd").
 */
export function dateDepuisValeur(valeur: unknown, maintenant: Date = new Date()): Date {
  const aujourdhui = startOfDay(maintenant);
  if (valeur instanceof Date) return new Date(valeur.getTime());
  if (typeof valeur === 'number') return new Date(valeur);
  if (typeof valeur !== 'string') return aujourdhui;
  const texte = valeur.trim();
  if (texte === '') return aujourdhui;
  if (texte.startsWith('+') || texte.startsWith('-') || texte === '0') {
    return texte === '0' || DECALAGE.test(texte)
      ? decalerJours(aujourdhui, Number(texte))
      : new Date(Number.NaN);
  }
  // The helper checks "dd/mm/yyyy" whole before reading it: "25/12/24" is no day of year 24.
  return versDate(texte);
}

export function jsonDate(valeur?: unknown, maintenant: Date = new Date()): JsonDate {
  return enregistrementDate(dateDepuisValeur(valeur, maintenant));
}

/** Compares two days: negative when `a` comes first. */
export function comparerJours(a: JsonDate, b: JsonDate): number {
  return a.date.getTime() - b.date.getTime();
}

export function memeJour(a: JsonDate | undefined, b: JsonDate | undefined): boolean {
  return !!a && !!b && a.isvalid && b.isvalid && comparerJours(a, b) === 0;
}

export function memeMois(a: JsonDate | undefined, b: JsonDate | undefined): boolean {
  return !!a && !!b && a.aaaa === b.aaaa && a.mm === b.mm;
}

/** The day moved up to the lower bound or down to the upper one; an absent bound bounds nothing. */
export function bornerJour(jour: JsonDate, min?: JsonDate, max?: JsonDate): JsonDate {
  if (min && comparerJours(jour, min) < 0) return min;
  if (max && comparerJours(jour, max) > 0) return max;
  return jour;
}

export function estHorsBornes(jour: JsonDate, min?: JsonDate, max?: JsonDate): boolean {
  return (!!min && comparerJours(jour, min) < 0) || (!!max && comparerJours(jour, max) > 0);
}
