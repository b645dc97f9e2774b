import { formaterDateUtc } from './date-utc';

/** The items of one formatted date, in their order in the list. */
export interface GroupeParDate<T> {
  key: string;
  values: T[];
}

/**
 * Groups the items by their date formatted with `motif`; the groups come in the order in which their
 * dates first occur (the bank's lists are newest first, so the newest day or month leads). Nothing for
 * an absent list.
 */
export function grouperParDate<T>(
  liste: readonly T[] | null | undefined,
  champ: string,
  motif: string,
): GroupeParDate<T>[] | null {
  if (!Array.isArray(liste)) return null;
  // A Map keeps the insertion order whatever the keys look like.
  const groupes = new Map<string, T[]>();
  for (const element of liste) {
    const cle = formaterDateUtc((element as Record<string, unknown> | null)?.[champ], motif);
    const groupe = groupes.get(cle);
    if (groupe) groupe.push(element);
    else groupes.set(cle, [element]);
  }
  return [...groupes].map(([key, values]) => ({ key, values }));
}
