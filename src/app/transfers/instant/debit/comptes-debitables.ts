import { CompteInterne, GroupeComptesInternes } from '../comptes-virement';

/** The bank's debit-account groups put in display order. */
export interface ComptesDebitablesOrdonnes {
  /** The groups by rank, each with its accounts by rank. */
  groupes: GroupeComptesInternes[];
  /** Every account, in group order then account order. */
  liste: CompteInterne[];
  /** The accounts over all groups. */
  nombre: number;
}

const parOrdre = (a: { ordre?: number }, b: { ordre?: number }) => (a.ordre ?? 0) - (b.ordre ?? 0);

/** Sorts the groups and their accounts by `ordre`, without touching the bank's answer. */
export function ordonnerComptesDebitables(
  groupesComptes: readonly GroupeComptesInternes[] | null | undefined,
): ComptesDebitablesOrdonnes {
  const groupes = [...(groupesComptes ?? [])]
    .sort(parOrdre)
    .map((groupe) => ({ ...groupe, comptesInternes: [...(groupe.comptesInternes ?? [])].sort(parOrdre) }));
  const liste = groupes.flatMap((groupe) => groupe.comptesInternes);
  return { groupes, liste, nombre: liste.length };
}
