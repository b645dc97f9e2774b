import { isValid, parseISO } from 'date-fns';

import { SdkTransactionInfo } from '../../platform/native/sdkta';

/** The instant of a pending operation; one whose date cannot be read comes after every dated one. */
function instant(transaction: SdkTransactionInfo | null | undefined): number {
  const texte = transaction?.transactionDate;
  if (typeof texte !== 'string') return Number.NEGATIVE_INFINITY;
  const date = parseISO(texte);
  return isValid(date) ? date.getTime() : Number.NEGATIVE_INFINITY;
}

/**
 * Sorts the pending operations in place, newest first, by their ISO 8601 date read as an instant (so
 * that offsets and fractions of a second compare as times, not as texts), and returns the same list.
 */
export function triTransactionsRecentesEnPremier(transactions: SdkTransactionInfo[]): SdkTransactionInfo[] {
  const instants = new Map(transactions.map((t) => [t, instant(t)]));
  return transactions.sort((a, b) => {
    const ia = instants.get(a)!;
    const ib = instants.get(b)!;
    if (ia === ib) return 0;
    return ib > ia ? 1 : -1;
  });
}
