import { format as formaterDate } from 'date-fns';
import { fr } from 'date-fns/locale';

// An ISO 8601 date, with an optional time and an optional offset.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a date of the bank as the account lists group and search it: in UTC, so that a date without a
 * time ("2024-03-05") stays that calendar day in every time zone. Gives the date's UTC fields as a local
 * date, which the date library then formats; nothing when the value is not a date.
 */
export function lireDateUtc(valeur: unknown): Date | null {
  const instant = lireInstant(valeur);
  if (!Number.isFinite(instant)) return null;
  const utc = new Date(instant);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
}

/**
 * The instant of a date of the bank, in milliseconds (a date without an offset read in UTC), to
 * compare dates as instants; NaN when the value is not a date.
 */
export function lireInstant(valeur: unknown): number {
  if (valeur instanceof Date) return valeur.getTime();
  if (typeof valeur === 'number') return Number.isFinite(valeur) ? valeur : NaN;
  if (typeof valeur === 'string') return instantIso(valeur.trim());
  return NaN;
}

function instantIso(texte: string): number {
  const m = ISO.exec(texte);
  if (!m) return NaN;
  const [, a, mo, j, h = '0', mi = '0', s = '0', ms = '0', decalage] = m;
  const champs = Date.UTC(+a!, +mo! - 1, +j!, +h, +mi, +s, +ms.padEnd(3, '0'));
  // Refuses what Date.UTC would roll over (a 31st of February).
  const verif = new Date(champs);
  if (verif.getUTCMonth() !== +mo! - 1 || verif.getUTCDate() !== +j!) return NaN;
  if (!decalage || decalage === 'Z') return champs;
  const [, signe, hh, mm] = /^([+-])(\d{2}):?(\d{2})$/.exec(decalage)!;
  const minutes = (+hh! * 60 + +mm!) * (signe === '-' ? -1 : 1);
  return champs - minutes * 60_000;
}

/**
 * Formats a date read in UTC with a pattern written as the account screens write it ("DD/MM/YYYY",
 * "MMMM (YYYY)"), in French. Empty for a value that is not a date.
 */
export function formaterDateUtc(valeur: unknown, motif: string): string {
  const date = lireDateUtc(valeur);
  return date ? formaterDate(date, motifDateFns(motif), { locale: fr }) : '';
}

// The account screens' tokens: "D" the day of the month and "Y" the year, "d" and "y" for the date library.
function motifDateFns(motif: string): string {
  return motif.replace(/D/g, 'd').replace(/Y/g, 'y');
}
