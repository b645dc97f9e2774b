import { isValid, parse } from 'date-fns';

/** The previous connection as the banner shows it: "DD/MM/YYYY" and "HH:mm:ss". */
export interface DerniereConnexion {
  date: string;
  heure: string;
}

const DATE = /^(\d{4})(\d{2})(\d{2})$/;
const HEURE = /^([01]\d|2[0-3])([0-5]\d)([0-5]\d)$/;

/**
 * Reads the profile's "YYYYMMDD" and "HHmmss" texts. The digits are only rearranged, never turned into
 * an instant, so no time zone or clock change can move them (the time 02:30 of a spring-forward night
 * stays 02:30). Null when either text is missing or is no real date or time.
 */
export function lireDerniereConnexion(
  date: string | null | undefined,
  heure: string | null | undefined,
): DerniereConnexion | null {
  const jour = typeof date === 'string' ? DATE.exec(date) : null;
  const instant = typeof heure === 'string' ? HEURE.exec(heure) : null;
  if (!jour || !instant) return null;
  // The calendar check (no 31 April, 29 February only in leap years) is the date library's.
  if (!isValid(parse(date!, 'yyyyMMdd', new Date(2000, 0, 1)))) return null;
  const [, annee, mois, jourDuMois] = jour;
  const [, heures, minutes, secondes] = instant;
  return { date: `${jourDuMois}/${mois}/${annee}`, heure: `${heures}:${minutes}:${secondes}` };
}
