/*
 * Checks the sum, card-number and filter pipes as plain classes, with no Angular test bed, since
 * they are built with `new` and called directly. Most cases are table rows pairing an input with
 * its exact result. The filter is mainly exercised through its underlying function, and the pipe
 * itself is called for the absent list and for order.
 */
import { describe, expect, it } from 'vitest';

import { OperationCompte } from './operation-compte';
import { NumeroCartePipe } from './numero-carte.pipe';
import { OperationFilterPipe, filtrerOperations } from './operation-filter.pipe';
import { OperationsCompteSommePipe } from './operations-compte-somme.pipe';

describe('operationsCompteSomme', () => {
  const somme = new OperationsCompteSommePipe();

  // Only code C adds: 100 - 30 gives 70, and 10 - 4 gives 6 although the second operation has no
  // direction. An empty list sums to the starting 0, while undefined and null come back unchanged,
  // so callers can tell "no list" from "nothing to add".
  it.each<[string, unknown, number | null | undefined]>([
    [
      'a credit of 100 and a debit of 30',
      [
        { codeSens: 'C', montant: 100 },
        { codeSens: 'D', montant: 30 },
      ],
      70,
    ],
    ['an operation without direction, subtracted', [{ codeSens: 'C', montant: 10 }, { montant: 4 }], 6],
    ['an empty list', [], 0],
    ['an absent list', undefined, undefined],
    ['a null list', null, null],
  ])('sums %s', (_cas, liste, attendu) => {
    expect(somme.transform(liste as never, 'montant')).toBe(attendu);
  });
});

describe('k4rNumeroCarte', () => {
  // Only a string of exactly 16 characters is masked, keeping the first and last four; 15 or 17
  // characters give the empty text. The last row has 16 digits but is a number, so it gives the
  // empty text too.
  it.each<[unknown, string]>([
    ['ABCDEFGHIJKLMNOP', 'ABCD **** **** MNOP'],
    ['4970100012345678', '4970 **** **** 5678'],
    ['ABCDEFGHIJKLMNO', ''],
    ['ABCDEFGHIJKLMNOPQ', ''],
    [undefined, ''],
    [4970100012345678, ''],
  ])('masks %j as %j', (numero, attendu) => {
    expect(new NumeroCartePipe().transform(numero)).toBe(attendu);
  });
});

describe('operationFilter', () => {
  const OPERATIONS: OperationCompte[] = [
    {
      date: '2024-03-12',
      libelle: 'PAIEMENT CARTE 1203 BOULANGERIE',
      libelleNature: 'Carte',
      montant: 1234.56,
    },
    { date: '2024-03-02', libelle: 'VIR SEPA LOYER', libelleNature: 'Virement émis', montant: 950 },
    { date: '2024-02-28', libelle: 'REMISE CHEQUES', libelleNature: 'Remise', montant: 42.1 },
    { date: '2024-02-15', libelle: 'FRAIS', montant: 0.5 },
  ];
  // Results are reduced to their wording, which is different for each sample operation and so
  // identifies it.
  const trouve = (recherche: string) => filtrerOperations(OPERATIONS, recherche).map((o) => o.libelle);
  const tous = OPERATIONS.map((o) => o.libelle);

  // Dates are searched as day/month/year: "03/2024" finds 12/03/2024 and 02/03/2024 but not
  // 28/02/2024.
  it.each<[string, string, (string | undefined)[]]>([
    ['the empty text: everything', '', tous],
    ['the wording, any case', 'CARTE', [tous[0]]],
    ['the kind, any case', 'virement', [tous[1]]],
    ['the amount as a plain number', '1234.56', [tous[0]]],
    ['the amount without the thousands point', '1234,56', [tous[0]]],
    ['the amount with its thousands point: no match', '1.234,56', []],
    ['the written amount with a decimal point', '42.10', [tous[2]]],
    ['the written amount with a decimal comma', '42,1', [tous[2]]],
    ['the sign of every non-negative amount', '+', tous],
    ['a month and a year', '03/2024', [tous[0], tous[1]]],
    ['a whole day', '28/02/2024', [tous[2]]],
    ['a text with a blank, not trimmed', ' loyer', [tous[1]]],
    ['a text found nowhere', 'xyz', []],
  ])('finds %s', (_cas, recherche, attendu) => {
    expect(trouve(recherche)).toEqual(attendu);
  });

  it('never matches on a field that is absent', () => {
    // An operation without an amount must not be treated as an amount of zero, or "0" and "+"
    // would find it. The empty text still keeps it.
    const sansRien: OperationCompte[] = [{}];
    expect(filtrerOperations(sansRien, '0')).toEqual([]);
    expect(filtrerOperations(sansRien, '+')).toEqual([]);
    expect(filtrerOperations(sansRien, '')).toEqual(sansRien);
  });

  it('gives nothing for an absent list and keeps the order', () => {
    const pipe = new OperationFilterPipe();
    expect(pipe.transform(undefined, 'x')).toBeUndefined();
    // All four dates contain "2024", so the whole list must come back, and `toEqual` also compares
    // the order.
    expect(pipe.transform(OPERATIONS, '2024')).toEqual(OPERATIONS);
  });
});
