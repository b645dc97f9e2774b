/*
 * Fixes the exact results of the helpers behind the financing screens: amounts with their
 * currency, percentages, and the newest-first order of operations. They are plain functions, so no
 * test bed is needed.
 */
import { describe, expect, it } from 'vitest';

import { texteMontantFinancement } from './montant-financement.pipe';
import { CHIFFRES_PALIER, pourcentage } from './pourcentage';
import { trierRecentsDabord } from './tri-operations';

describe('the amount text of the financing screens', () => {
  it.each<[unknown, string | null | undefined, string]>([
    [1234.56, 'EUR', '1.234,56 €'],
    [1234.56, 'USD', '1.234,56 USD'],
    [1234567.891, 'EUR', '1.234.567,89 €'],
    [0, 'EUR', '0,00 €'],
    [-42000, 'EUR', '\u221242.000,00 €'],
    ['1234.5', 'CHF', '1.234,50 CHF'],
    [undefined, 'EUR', '0,00 €'],
    [12, undefined, '12,00'],
  ])('%s in %s reads "%s"', (montant, devise, attendu) => {
    // A negative amount takes the minus sign U+2212, not a hyphen. A missing amount reads as zero,
    // and a missing currency leaves no trailing space.
    expect(texteMontantFinancement(montant, devise)).toBe(attendu);
  });
});

describe('percentages', () => {
  it.each<[unknown, string | undefined, string]>([
    [3.5, undefined, '3,50%'],
    [1.25, undefined, '1,25%'],
    [4.125, undefined, '4,125%'],
    [0.12345, undefined, '0,123%'],
    [12.5, CHIFFRES_PALIER, '12,5%'],
    [30, CHIFFRES_PALIER, '30%'],
    [33.333, CHIFFRES_PALIER, '33,33%'],
    [null, undefined, ''],
    ['3.5', undefined, ''],
  ])('%s with the digits %s reads "%s"', (valeur, chiffres, attendu) => {
    // The default digits keep two to three decimals: 3.5 gives "3,50%" and 0.12345 gives "0,123%".
    // Text is not converted, so '3.5' gives an empty string, unlike in amounts.
    expect(pourcentage(valeur, chiffres)).toBe(attendu);
  });
});

describe('operations newest first', () => {
  it('sorts in place by instant, undated last, one instant keeping its order', () => {
    // "c" and "d" are both midnight UTC, so they keep their order; "b" and "f" have no usable date
    // and end the list.
    const liste = [
      { id: 'a', date: '2026-09-30' },
      { id: 'b', date: 'pas une date' },
      { id: 'c', date: '2026-12-31' },
      { id: 'd', date: '2026-12-31T00:00:00Z' },
      { id: 'e', date: '2026-12-31T10:00:00+02:00' },
      { id: 'f' },
      { id: 'g', date: '2026-12-30T23:30:00-01:00' },
    ];
    const meme = liste;
    trierRecentsDabord(liste);
    expect(liste).toBe(meme);
    // 10:00 at +02:00 is 08:00 UTC; 23:30 at -01:00 is 00:30 UTC the next day.
    expect(liste.map((o) => o.id)).toEqual(['e', 'g', 'c', 'd', 'a', 'b', 'f']);
  });

  it.each([null, undefined])('leaves an absent list alone (%s)', (liste) => {
    expect(() => trierRecentsDabord(liste)).not.toThrow();
  });
});
