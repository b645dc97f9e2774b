/*
 * Exercises the pure functions that turn two independent results, the bank's history and the SDK's
 * pending list, into what the operations screen shows. The table for `evaluerOperations` crosses
 * successes, empty answers and failures of both sources; the later groups pin down row texts,
 * sorting and date reading. Nothing is mocked: a left value carries an answer and a right value a
 * failure.
 */
import { describe, expect, it } from 'vitest';

import { SdkResponse, SdkTransactionInfo } from '../../platform/native/sdkta';
import { Either, left, right } from '../../platform/resultat';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { OperationLAF } from '../operation/operation-laf';
import { evaluerOperations, lireDate, trierTransactions } from './evaluation-operations';

/**
 * The dates carry no offset, so JavaScript reads them as local time and the expected hours hold in
 * whatever time zone the tests run.
 */
const OPERATION: OperationLAF = {
  typeOp: 'Ajout de bénéficiaire',
  dateOp: '2026-03-02T09:15:00',
  nomAppareil: 'Mon téléphone',
  statutOp: 'OPERATION_VALIDEE',
};
const TRANSACTION: SdkTransactionInfo = {
  transactionId: 'TRX-1',
  transactionDate: '2026-03-05T10:00:00',
  transactionTitle: 'Paiement',
};
const A16: ScenarioError = { scenario: 'A16' };
const E4: ScenarioError = { scenario: 'E4' };
/**
 * Builds a failed SDK answer; the code decides the scenario, 92 giving A17 and 91 giving E2E3.
 */
const sdk = (code: string): SdkResponse => ({ sdkReturnCode: code, sdkReturnLabel: 'KO' });

type Historique = Either<OperationLAF[] | undefined, ScenarioError>;
type EnAttente = Either<Partial<SdkResponse>, unknown>;

describe('evaluerOperations', () => {
  // A count left out of the expected object means the list must be absent, which differs from 0,
  // an empty list that did arrive. A missing `echec` likewise means that no failure may be
  // reported.
  it.each<[string, Historique, EnAttente, object]>([
    [
      'both lists',
      left([OPERATION]),
      left({ sdkTransactionInfosList: [TRANSACTION] }),
      { aucuneOperation: false, aucuneTransaction: false, operationsLues: 1, transactionsLues: 1 },
    ],
    [
      'both lists empty: lists, and no empty state',
      left([]),
      left({ sdkTransactionInfosList: [] }),
      { aucuneOperation: false, aucuneTransaction: false, operationsLues: 0, transactionsLues: 0 },
    ],
    [
      'a 404 and no list from the SDK',
      right(A16),
      left({}),
      { aucuneOperation: true, aucuneTransaction: true },
    ],
    [
      'an answer without list and an SDK answer without list',
      left(undefined),
      left({ sdkReturnCode: '00' }),
      { aucuneOperation: true, aucuneTransaction: true },
    ],
    [
      'a failed history stays beside the pending list',
      right(E4),
      left({ sdkTransactionInfosList: [TRANSACTION] }),
      { aucuneOperation: false, transactionsLues: 1, echec: { scenario: 'E4', cause: E4 } },
    ],
    [
      'an expired code beside a loaded history',
      left([OPERATION]),
      right(sdk('92')),
      { operationsLues: 1, echec: { scenario: 'A17', errorCode: '92', cause: sdk('92') } },
    ],
    [
      'the SDK failure replaces the history failure',
      right(E4),
      right(sdk('91')),
      { echec: { scenario: 'E2E3', errorCode: '91', cause: sdk('91') } },
    ],
    [
      'a failure that is no SDK answer',
      right(A16),
      right(new Error('pont absent')),
      { aucuneOperation: true, echec: { scenario: 'E2E3', errorCode: undefined } },
    ],
  ])('%s', (_cas, historique, enAttente, attendu) => {
    const resultat = evaluerOperations(historique, enAttente);
    // Separates the counts and the failure from the flags, because the result holds lists and not
    // counts, and a direct match would fail.
    const { operationsLues, transactionsLues, echec, ...drapeaux } = attendu as {
      operationsLues?: number;
      transactionsLues?: number;
      echec?: object;
    };
    // Only the flags named in the row are compared; a row that omits one leaves it unchecked.
    expect(resultat).toMatchObject(drapeaux);
    // For an absent list the optional chaining gives undefined, which then has to equal the
    // omitted count.
    expect(resultat.operations?.length).toBe(operationsLues);
    expect(resultat.transactions?.length).toBe(transactionsLues);
    if (echec) expect(resultat.echec).toMatchObject(echec);
    else expect(resultat.echec).toBeUndefined();
  });

  it('keeps the history in the order of the bank, each with its date read', () => {
    // This operation is two days newer than the first yet must stay second: unlike pending
    // transactions, the history is not sorted.
    const autre = { ...OPERATION, typeOp: 'Virement', dateOp: '2026-03-04T08:00:00' };
    const { operations } = evaluerOperations(left([OPERATION, autre]), left({}));
    expect(operations!.map((o) => o.typeOp)).toEqual(['Ajout de bénéficiaire', 'Virement']);
    // Months count from zero in this constructor, so 2 is March.
    expect(operations![0].date).toEqual(new Date(2026, 2, 2, 9, 15));
    expect(operations!.map((o) => o.detail)).toEqual([
      'le 02/03/2026 à 09:15 depuis Mon téléphone',
      'le 04/03/2026 à 08:00 depuis Mon téléphone',
    ]);
  });

  // The `yyy` format pads to three digits only, so year 0987 prints as 987. An unreadable date
  // removes the whole "le … à …" part and its trailing space, leaving the device alone.
  it.each<[string, string, string]>([
    ['a year on three digits', '0987-01-04T18:30:00', 'le 04/01/987 à 18:30 depuis Tablette'],
    ['an unreadable date', 'mardi', 'depuis Tablette'],
  ])('a history row with %s', (_cas, dateOp, detail) => {
    const { operations } = evaluerOperations(
      left([{ ...OPERATION, dateOp, nomAppareil: 'Tablette' }]),
      left({}),
    );
    expect(operations![0].detail).toBe(detail);
  });
});

describe('trierTransactions', () => {
  // The cast allows date values of an unexpected type and leaves out fields the sort does not use.
  const at = (id: string, transactionDate: unknown) =>
    ({ transactionId: id, transactionDate }) as SdkTransactionInfo;

  it('puts the newest first', () => {
    // The input is in neither ascending nor descending order, so reversing the list or leaving it
    // as it is would not pass.
    const triees = trierTransactions([
      at('10h', '2026-03-05T10:00:00'),
      at('12h', '2026-03-05T12:00:00'),
      at('11h', '2026-03-05T11:00:00'),
    ]);
    expect(triees.map((t) => t.transactionId)).toEqual(['12h', '11h', '10h']);
    expect(triees.map((t) => t.quand)).toEqual([
      'le 05/03/2026 à 12:00',
      'le 05/03/2026 à 11:00',
      'le 05/03/2026 à 10:00',
    ]);
  });

  // An unreadable date counts as -Infinity. Two of them subtract to NaN, which `|| 0` turns into a
  // tie, so "illisible" stays ahead of "vide" as in the input; a, b and c tie at 0 and keep their
  // order too.
  it('keeps the order of the SDK between equal dates, unreadable dates last', () => {
    const triees = trierTransactions([
      at('illisible', 'hier'),
      at('a', '2026-03-05T10:00:00'),
      at('vide', ''),
      at('b', '2026-03-05T10:00:00'),
      at('recent', '2026-03-06T10:00:00'),
      at('c', '2026-03-05T10:00:00'),
    ]);
    expect(triees.map((t) => t.transactionId)).toEqual(['recent', 'a', 'b', 'c', 'illisible', 'vide']);
    // The last row has an empty date, so its display text is empty and not "Invalid Date".
    expect(triees.at(-1)!.quand).toBe('');
  });
});

describe('lireDate', () => {
  // Covers each exit of the reader: a local ISO text, milliseconds, a text that does not parse, a
  // blank text, and values that are neither text nor number. Null needs that type check, since
  // `new Date(null)` would give 1 January 1970.
  it.each<[unknown, Date | null]>([
    ['2026-03-05T10:00:00', new Date(2026, 2, 5, 10, 0)],
    [Date.UTC(2026, 0, 1), new Date(Date.UTC(2026, 0, 1))],
    ['05/03/2026 à 10h', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j', (valeur, attendue) => {
    expect(lireDate(valeur)).toEqual(attendue);
  });
});
