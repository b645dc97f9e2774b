/*
 * Pins the order given by the sort, with dates chosen so that comparing texts and comparing
 * instants disagree, and checks that the array passed in is itself reordered.
 */
import { describe, expect, it } from 'vitest';

import { SdkTransactionInfo } from '../../platform/native/sdkta';
import { triTransactionsRecentesEnPremier } from './tri-transactions';

/**
 * Each id carries the input position, so an expected ['T1', 'T0'] means the second date given
 * comes out first. The cast allows objects holding just the two fields used here.
 */
const liste = (dates: (string | undefined)[]): SdkTransactionInfo[] =>
  dates.map((transactionDate, i) => ({ transactionId: `T${i}`, transactionDate }) as SdkTransactionInfo);

describe('triTransactionsRecentesEnPremier', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    [
      'plain UTC instants',
      ['2026-12-01T10:00:00Z', '2026-12-30T09:00:00Z', '2026-12-15T00:00:00Z'],
      ['T1', 'T2', 'T0'],
    ],
    // 09:00+02:00 is 07:00 UTC, before 08:00 UTC, though its text sorts after.
    ['offsets read as instants', ['2026-12-30T09:00:00+02:00', '2026-12-30T08:00:00Z'], ['T1', 'T0']],
    ['fractions of a second', ['2026-12-30T08:00:00.100Z', '2026-12-30T08:00:00.900Z'], ['T1', 'T0']],
    [
      'unreadable or missing dates after the dated ones, in their order',
      ['pas une date', '2026-12-01T10:00:00Z', undefined, '30/12/2026'],
      ['T1', 'T0', 'T2', 'T3'],
    ],
    ['equal instants in their order', ['2026-12-30T08:00:00Z', '2026-12-30T09:00:00+01:00'], ['T0', 'T1']],
  ])('%s', (_cas, dates, attendu) => {
    // The list is built anew for each case, as the sort changes its argument.
    expect(triTransactionsRecentesEnPremier(liste(dates)).map((t) => t.transactionId)).toEqual(attendu);
  });

  it('sorts the list it is given and returns that same list', () => {
    const transactions = liste(['2026-12-01T10:00:00Z', '2026-12-30T09:00:00Z']);
    const triee = triTransactionsRecentesEnPremier(transactions);
    // Identity, not equality: a sorted copy would fail here.
    expect(triee).toBe(transactions);
    expect(transactions[0]!.transactionId).toBe('T1');
  });
});
