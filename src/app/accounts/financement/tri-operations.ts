import { lireInstant } from '../../shell/shared/pipes/date-utc';

/**
 * Sorts the operations in place, newest first, their dates compared as instants; an operation without
 * a readable date goes after the dated ones, and operations of one instant keep their order.
 */
export function trierRecentsDabord<T extends { date?: string | null }>(liste: T[] | null | undefined): void {
  if (!Array.isArray(liste)) return;
  const instant = (operation: T | null | undefined) => lireInstant(operation?.date);
  liste.sort((a, b) => {
    const [ia, ib] = [instant(a), instant(b)];
    if (Number.isNaN(ia) || Number.isNaN(ib)) return Number(Number.isNaN(ia)) - Number(Number.isNaN(ib));
    return ib - ia;
  });
}
