import { Duration } from 'date-fns';

/** The date library's unit names the environment may give, and the duration field each one counts. */
const CHAMPS_DUREE: Readonly<Record<string, keyof Duration>> = {
  y: 'years',
  M: 'months',
  w: 'weeks',
  d: 'days',
  h: 'hours',
  m: 'minutes',
  s: 'seconds',
};

export const UNITE_PAR_DEFAUT = 'd';

/** The duration field of a unit name; undefined for a name the engine does not know. */
export function champDuree(unite: string): keyof Duration | undefined {
  return Object.prototype.hasOwnProperty.call(CHAMPS_DUREE, unite) ? CHAMPS_DUREE[unite] : undefined;
}
