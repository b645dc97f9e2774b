import { addDays, format, getDaysInMonth, isLeapYear, isValid, parse, parseISO, startOfDay } from 'date-fns';
import { fr } from 'date-fns/locale';

import { formateurNombres } from './formateur-nombres';
import { NOM_LOCALE_FR_BEL, enregistrerLocaleFrBel } from './locale-fr-bel';

const DATE_FR = /^\d{2}\/\d{2}\/\d{4}$/;
const DATE_ISO = /^\d{4}-\d{2}-\d{2}(T.*)?$/;
const DATE_COMPACTE = /^\d{8}$/;
const UNITES_TAILLE = ['o', 'Ko', 'Mo', 'Go', 'To'];

function dateInvalide(): Date {
  return new Date(Number.NaN);
}

/** Whether the text is a day "dd/mm/yyyy" that exists (31/02 does not). */
export function estDateFr(texte: unknown): texte is string {
  return typeof texte === 'string' && DATE_FR.test(texte) && isValid(parse(texte, 'dd/MM/yyyy', new Date()));
}

/**
 * `date`: a date from a date, a time in milliseconds, or a text "dd/mm/yyyy", "yyyy-mm-dd" (ISO, with or
 * without its time) or "yyyymmdd"; anything else gives an invalid date.
 */
export function versDate(valeur: unknown): Date {
  if (valeur instanceof Date) return new Date(valeur.getTime());
  if (typeof valeur === 'number') return new Date(valeur);
  if (typeof valeur !== 'string') return dateInvalide();
  const texte = valeur.trim();
  if (DATE_FR.test(texte)) return estDateFr(texte) ? parse(texte, 'dd/MM/yyyy', new Date()) : dateInvalide();
  if (DATE_ISO.test(texte)) return parseISO(texte);
  if (DATE_COMPACTE.test(texte)) return parse(texte, 'yyyyMMdd', new Date());
  return dateInvalide();
}

/** `fr`: the date as "dd/mm/yyyy"; the empty text for an invalid date. */
export function dateFr(date: unknown): string {
  return date instanceof Date && isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}

/** The date as "yyyy-mm-dd"; the empty text for an invalid date. */
export function dateEn(date: unknown): string {
  return date instanceof Date && isValid(date) ? format(date, 'yyyy-MM-dd') : '';
}

/** The date moved by a signed number of days, at midnight. */
export function decalerJours(date: Date, jours: number): Date {
  return startOfDay(addDays(date, jours));
}

export function jourMoisAnnee(date: Date): { jour: number; mois: number; annee: number } {
  return { jour: date.getDate(), mois: date.getMonth() + 1, annee: date.getFullYear() };
}

/** French weekday name ("lundi"). */
export function nomJour(date: Date): string {
  return format(date, 'EEEE', { locale: fr });
}

/** French month name ("janvier"), the month counted from 1. */
export function nomMois(mois: number): string {
  return format(new Date(2000, mois - 1, 1), 'LLLL', { locale: fr });
}

/** Days in the month, counted from 1. */
export function nombreJoursMois(annee: number, mois: number): number {
  return getDaysInMonth(new Date(annee, mois - 1, 1));
}

/** Weekday of the first of the month, 0 for Sunday as `getDay`. */
export function premierJourDuMois(annee: number, mois: number): number {
  return new Date(annee, mois - 1, 1).getDay();
}

export function estBissextile(annee: number): boolean {
  return isLeapYear(new Date(annee, 0, 1));
}

/**
 * `fileSize`: bytes as a size with its unit (o, Ko, Mo, Go, To), with that many decimals (2 by default),
 * the decimal delimiter (",") and the text between number and unit (a blank).
 */
export function tailleFichier(
  octets: number,
  decimales?: number,
  separateurDecimal = ',',
  separateur = ' ',
): string {
  let taille = Number(octets);
  if (!Number.isFinite(taille)) return '';
  let unite = 0;
  while (Math.abs(taille) >= 1024 && unite < UNITES_TAILLE.length - 1) {
    taille /= 1024;
    unite++;
  }
  const chiffres = Math.max(0, Math.min(20, Math.trunc(decimales ?? 2)));
  return `${taille.toFixed(chiffres).replace('.', separateurDecimal)}${separateur}${UNITES_TAILLE[unite]}`;
}

/** `montant`: an amount as French text, "." between thousands and two decimals after "," (1.234,50). */
export function montantFr(valeur: unknown): string {
  enregistrerLocaleFrBel();
  return formateurNombres.formater(valeur, '0,0.00', NOM_LOCALE_FR_BEL);
}

/** The number that a French amount text stands for; null for a text without any digit. */
export function nombreDepuisMontantFr(texte: string): number | null {
  enregistrerLocaleFrBel();
  return /\d/.test(texte) ? formateurNombres.lire(texte, NOM_LOCALE_FR_BEL) : null;
}

type Extension = (valeur: never, ...args: never[]) => unknown;

/** The value extensions that `callPrototype` applies by name. */
export const EXTENSIONS_VALEURS: Readonly<Record<string, Extension>> = {
  date: versDate,
  fr: dateFr,
  en: dateEn,
  estDateFr,
  fileSize: tailleFichier,
  montant: montantFr,
  nombreMontant: nombreDepuisMontantFr,
  decalerJours,
  jourMoisAnnee,
  nomJour,
};

/** Applies the extension of that name to the value; an unknown name gives the value back unchanged. */
export function callPrototype(valeur: unknown, nom: string, args: readonly unknown[] = []): unknown {
  const extension = EXTENSIONS_VALEURS[nom] as ((v: unknown, ...a: unknown[]) => unknown) | undefined;
  return extension ? extension(valeur, ...args) : valeur;
}
