import {
  CompteCreditable,
  CompteInterne,
  ComptesCreditables,
  ConventionVirement,
  GroupeComptesBeneficiaires,
  GroupeComptesInternes,
} from '../comptes-virement';

/** The internal group shown after the conventions. */
export const ORDRE_GROUPE_FIN = 99;

/** The creditable accounts put in display order. */
export interface ComptesCreditablesOrdonnes {
  /** The internal groups but 99 by rank, then the conventions, then the group 99. */
  groupesInternes: (GroupeComptesInternes | ConventionVirement)[];
  /** The beneficiary groups by rank, each with its beneficiaries by IBAN. */
  groupesComptesExternes: GroupeComptesBeneficiaires[];
  /** Every internal account in group order, then every beneficiary; no convention copy. */
  liste: CompteCreditable[];
  /** Internal accounts and beneficiaries. */
  nombre: number;
}

const parOrdre = (a: { ordre?: number }, b: { ordre?: number }) => (a.ordre ?? 0) - (b.ordre ?? 0);
const parIban = (a: { iban?: string }, b: { iban?: string }) => {
  const x = a.iban ?? '';
  const y = b.iban ?? '';
  return x === y ? 0 : x < y ? -1 : 1;
};

/**
 * Orders the bank's answer for display; `conventions` turns the internal accounts into the convention
 * groups that hold them. The answer itself is left untouched.
 */
export function ordonnerComptesCreditables(
  reponse: ComptesCreditables | null | undefined,
  conventions: (comptes: readonly CompteInterne[]) => ConventionVirement[],
): ComptesCreditablesOrdonnes {
  const internes = [...(reponse?.groupesComptesInternes ?? [])]
    .sort(parOrdre)
    .map((groupe) => ({ ...groupe, comptesInternes: [...(groupe.comptesInternes ?? [])].sort(parOrdre) }));
  const comptesInternes = internes.flatMap((groupe) => groupe.comptesInternes);
  const externes = [...(reponse?.groupesComptesBeneficiaires ?? [])].sort(parOrdre).map((groupe) => ({
    ...groupe,
    comptesBeneficiaires: [...(groupe.comptesBeneficiaires ?? [])].sort(parIban),
  }));
  const beneficiaires = externes.flatMap((groupe) => groupe.comptesBeneficiaires);
  return {
    groupesInternes: [
      ...internes.filter((g) => g.ordre !== ORDRE_GROUPE_FIN),
      ...conventions(comptesInternes),
      ...internes.filter((g) => g.ordre === ORDRE_GROUPE_FIN),
    ],
    groupesComptesExternes: externes,
    liste: [...comptesInternes, ...beneficiaires],
    nombre: comptesInternes.length + beneficiaires.length,
  };
}
