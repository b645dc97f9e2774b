/*
 * Checks the pipes by calling `transform` on plain instances, without TestBed, as they inject
 * nothing. The tables mainly fix the edge cases in which the pipes differ: zero, empty values,
 * texts and the sign character.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { installerLocaleFrBel } from '../../widgets/valeurs/locale-fr-bel';
import { TbDateFrPipe } from './tb-date-fr.pipe';
import { TbFileSizePipe } from './tb-file-size.pipe';
import { TbIncPipe } from './tb-inc.pipe';
import { TbMontantFrPipe } from './tb-montant-fr.pipe';
import { TbMontantSignPipe } from './tb-montant-sign.pipe';
import { TbMontantSoldePipe } from './tb-montant-solde.pipe';
import { TbMontantPipe } from './tb-montant.pipe';

describe('toolkit pipes', () => {
  // The formatter reads a shared current locale, so it must be installed before the rows run; it
  // gives the dot for thousands and the comma for decimals.
  beforeAll(() => installerLocaleFrBel());

  // The number 0 is treated as empty but the text '0' is not, hence '' against '0,00€'. Negative
  // results start with U+2212, not the keyboard hyphen.
  it.each<[unknown, string | undefined, string]>([
    [1234.5, undefined, '1.234,50€'],
    [-1234.5, undefined, '\u22121.234,50€'],
    ['0', undefined, '0,00€'],
    ['1.234,5', undefined, '1.234,50€'],
    [-12, '0,0.00$', '\u221212,00€'],
    [12, '0,0.00', '12,00'],
    [0, undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [Number.NaN, undefined, ''],
    ['', undefined, ''],
    [false, undefined, ''],
  ])('tbMontant(%s, %s) gives "%s"', (valeur, patron, attendu) => {
    expect(new TbMontantPipe().transform(valeur, patron)).toBe(attendu);
  });

  it.each<[unknown, string]>([
    [1234.5, '+1.234,50€'],
    [-1234.5, '\u22121.234,50€'],
    ['0', '+0,00€'],
    [0, ''],
  ])('tbMontantSign(%s) gives "%s"', (valeur, attendu) => {
    expect(new TbMontantSignPipe().transform(valeur)).toBe(attendu);
  });

  // Here the number 0 is written, unlike in `tbMontant`.
  it.each<[unknown, string]>([
    [0, '0,00'],
    [1234.5, '1.234,50'],
    ['12,5', '12,50'],
    [null, ''],
    ['', ''],
  ])('tbMontantFr(%s) gives "%s"', (valeur, attendu) => {
    expect(new TbMontantFrPipe().transform(valeur)).toBe(attendu);
  });

  // The sign stays a plain hyphen in this pipe, and 0 gets none.
  it.each<[unknown, string]>([
    ['-12,5', '-12,50€'],
    ['+12,5', '+12,50€'],
    ['12,5', '+12,50€'],
    [12.5, '+12,50€'],
    [-12.5, '-12,50€'],
    [0, '0,00€'],
    [null, ''],
    ['', ''],
  ])('tbMontantSolde(%s) gives "%s"', (valeur, attendu) => {
    expect(new TbMontantSoldePipe().transform(valeur)).toBe(attendu);
  });

  // With the default blank, 512 ignores the requested 2 decimals. Passing '' as separator lifts
  // that rule and gives '512,00o'.
  it.each<[unknown, number | undefined, string | undefined, string | undefined, string]>([
    [512, undefined, undefined, undefined, '512 o'],
    [512, 2, undefined, undefined, '512 o'],
    [512, 2, ',', '', '512,00o'],
    [2048, undefined, undefined, undefined, '2,00 Ko'],
    [2048, 1, undefined, undefined, '2,0 Ko'],
    [0, undefined, undefined, undefined, ''],
    [null, undefined, undefined, undefined, ''],
  ])('tbFileSize(%s, %s, %s, %s) gives "%s"', (valeur, premier, second, troisieme, attendu) => {
    expect(new TbFileSizePipe().transform(valeur, premier, second, troisieme)).toBe(attendu);
  });

  // Month 11 is December, as JavaScript counts months from 0. The timestamp 0 counts as empty, not
  // as 1970.
  it.each<[unknown, string]>([
    [new Date(2024, 11, 25), '25/12/2024'],
    ['2024-12-25', '25/12/2024'],
    ['25/12/2024', '25/12/2024'],
    [new Date(2024, 11, 25).getTime(), '25/12/2024'],
    ['pas une date', ''],
    [null, ''],
    [0, ''],
  ])('tbDateFr(%s) gives "%s"', (valeur, attendu) => {
    expect(new TbDateFrPipe().transform(valeur)).toBe(attendu);
  });

  it.each<[number | string, number | string]>([
    [0, 1],
    [4, 5],
    ['5', '51'],
  ])('tbInc(%s) gives %s', (valeur, attendu) => {
    expect(new TbIncPipe().transform(valeur)).toBe(attendu);
  });
});
