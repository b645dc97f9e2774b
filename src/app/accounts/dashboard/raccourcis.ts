import { raccourcisDe } from './raccourcis-entrees';

/** What the shortcuts are chosen by: the user's bank services and type. */
export interface DroitsRaccourcis {
  hasServiceBancaire(code: string): boolean;
  isMandatairePrincipal(): boolean;
}

/**
 * The number of shortcuts the dashboard shows: transfer ("291" or "292"), transfer follow-up ("291B" or
 * "292B"), bank details ("037"), beneficiary ("272" for a principal mandatary).
 */
export function compterRaccourcis(droits: DroitsRaccourcis): number {
  return raccourcisDe(droits).length;
}
