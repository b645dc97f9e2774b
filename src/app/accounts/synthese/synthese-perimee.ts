import { SoldesCompte } from '../../shell/shared/soldes-compte';

/**
 * Whether a balance read shows the synthesis out of date: its operational balance has an amount that
 * is not the account's balance in the synthesis. Without an operational amount nothing can be told.
 */
export function synthesePerimee(
  soldeSynthese: number | null | undefined,
  soldes: SoldesCompte | null | undefined,
): boolean {
  const montant = soldes?.soldeOperationnel?.montant;
  if (typeof montant !== 'number') return false;
  return montant !== soldeSynthese;
}
