import { FRENCH_DAYS, FRENCH_MONTHS, FRENCH_NB_DAYS } from './tables-francaises';

/** The older calendar's date record: the day at noon, the year as text, names from its own tables. */
export interface JsonDateEvent {
  date: Date;
  jj: number;
  mm: number;
  aaaa: string;
  fr: string;
  en: string;
  day: string;
  jour: string;
  mois: string;
  nbdays: number;
  first: number;
  bissextile: boolean;
  isvalid: boolean;
  /** The bound input's id, given at validation. */
  input?: string;
}

const DATE_FR = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const DATE_EN = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/;
const DECALAGE = /^[+-]\d+$/;

const deux = (n: number): string => String(n).padStart(2, '0');

function aMidi(annee: number, mois: number, jour: number): Date {
  const date = new Date(annee, mois, jour, 12, 0, 0, 0);
  // Years 0 to 99 would be read as 1900 to 1999.
  date.setFullYear(annee, mois, jour);
  return date;
}

/** The day of those numbers (month from 1), or nothing when that day does not exist (31/02). */
function jourExistant(annee: number, mois: number, jour: number): Date | undefined {
  const date = aMidi(annee, mois - 1, jour);
  return date.getFullYear() === annee && date.getMonth() === mois - 1 && date.getDate() === jour
    ? date
    : undefined;
}

export function enregistrementEvent(date: Date | undefined): JsonDateEvent {
  if (!date || Number.isNaN(date.getTime())) {
    return {
      date: new Date(Number.NaN),
      jj: Number.NaN,
      mm: Number.NaN,
      aaaa: '',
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
  const annee = date.getFullYear();
  const mm = date.getMonth() + 1;
  const jj = date.getDate();
  const midi = aMidi(annee, mm - 1, jj);
  const bissextile = aMidi(annee, 1, 29).getMonth() === 1;
  const aaaa = String(annee).padStart(4, '0');
  const en = `${aaaa}-${deux(mm)}-${deux(jj)}`;
  return {
    date: midi,
    jj,
    mm,
    aaaa,
    fr: `${deux(jj)}/${deux(mm)}/${aaaa}`,
    en,
    day: en,
    jour: FRENCH_DAYS[midi.getDay()]!,
    mois: FRENCH_MONTHS[mm - 1]!,
    nbdays: mm === 2 && bissextile ? 29 : FRENCH_NB_DAYS[mm - 1]!,
    first: aMidi(annee, mm - 1, 1).getDay(),
    bissextile,
    isvalid: true,
  };
}

/**
 * As the accessible calendar reads a value, without the helper's formatting; besides, a text holding
 * "_" (an unfinished masked entry such as 12/__/____) is today.
 */
export function jsonDateEvent(valeur?: unknown, maintenant: Date = new Date()): JsonDateEvent {
  const aujourdhui = aMidi(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate());
  if (valeur instanceof Date || typeof valeur === 'number') return enregistrementEvent(new Date(valeur));
  if (typeof valeur !== 'string') return enregistrementEvent(aujourdhui);
  const texte = valeur.trim();
  if (texte === '' || texte.includes('_')) return enregistrementEvent(aujourdhui);
  if (texte.startsWith('+') || texte.startsWith('-') || texte === '0') {
    if (texte !== '0' && !DECALAGE.test(texte)) return enregistrementEvent(undefined);
    const decale = new Date(aujourdhui);
    decale.setDate(decale.getDate() + Number(texte));
    return enregistrementEvent(decale);
  }
  // A whole "dd/mm/yyyy" only: "25/12/24" is no day of year 24.
  const fr = texte.indexOf('/') > 0 ? DATE_FR.exec(texte) : null;
  if (fr) return enregistrementEvent(jourExistant(Number(fr[3]), Number(fr[2]), Number(fr[1])));
  const en = texte.indexOf('/') > 0 ? null : DATE_EN.exec(texte);
  if (en) return enregistrementEvent(jourExistant(Number(en[1]), Number(en[2]), Number(en[3])));
  return enregistrementEvent(undefined);
}

export function comparerJoursEvent(a: JsonDateEvent, b: JsonDateEvent): number {
  return a.date.getTime() - b.date.getTime();
}

export function memeJourEvent(a: JsonDateEvent | undefined, b: JsonDateEvent | undefined): boolean {
  return !!a && !!b && a.isvalid && b.isvalid && comparerJoursEvent(a, b) === 0;
}
