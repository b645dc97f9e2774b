/*
 * Checks how amounts are written, from a raw value to the final text, through the pipe and through
 * `formaterMontantBel`, to which the pipe only adds the default format. The first table covers the
 * formats, the second rounding and unusual input. The last tests cover the minus sign and
 * independence from the current number locale, which is state shared by the whole page.
 */
import { describe, expect, it } from 'vitest';

import { bibliothequeNombres } from '../../../platform/device/bibliotheque-nombres';
import '../../../platform/device/locale-fr';
import { formaterMontantBel } from './montant';
import { MontantPipe } from './montant.pipe';

/**
 * Written as an escape because U+2212 is hard to tell from a hyphen on screen.
 */
const MOINS = '\u2212';

describe('k4rMontant', () => {
  // The sign follows the rounded number: -0.004 rounds to zero and so reads "+0,00€".
  it.each<[string, unknown, string | undefined, string]>([
    ['a positive amount', 1234.5, undefined, '+1.234,50€'],
    ['a negative amount', -1234.5, undefined, `${MOINS}1.234,50€`],
    ['zero', 0, undefined, '+0,00€'],
    ['a numeric text', '1234.5', undefined, '+1.234,50€'],
    ['a value that rounds to zero from below', -0.004, undefined, '+0,00€'],
    ['millions, unsigned with the euro sign', 1234567.891, '0,0.00$', '1.234.567,89€'],
    ['a negative amount, unsigned format', -12, '0,0.00$', `${MOINS}12,00€`],
    ['the bare format', 12, '0,0.00', '12,00'],
    ['the signed bare format', 12, '+0,0.00', '+12,00'],
    ['a blank before the euro sign', 1234.5, '0,0.00 $', '1.234,50 €'],
    ['an absent value', undefined, undefined, '+0,00€'],
  ])('writes %s', (_cas, valeur, format, attendu) => {
    expect(new MontantPipe().transform(valeur, format)).toBe(attendu);
  });

  // Halves go toward the greater value: 1.005 gives 1,01 but -1.005 gives -1,00. The double
  // nearest 8.345 lies slightly below it, so rounding the raw binary value would give 8,34 instead
  // of 8,35.
  it.each<[string, unknown, string | undefined, string]>([
    ['a half cent up', 1.005, '0,0.00', '1,01'],
    ['a half cent of a negative amount toward the greater value', -1.005, '0,0.00', `${MOINS}1,00`],
    ['a negative half cent to zero, signed', -0.005, '+0,0.00', '+0,00'],
    ['negative zero', -0, undefined, '+0,00€'],
    ['a half cent that binary floats place below', 8.345, '0,0.00', '8,35'],
    ['a null', null, '0,0.00', '0,00'],
    ['a text without digits', 'néant', undefined, '+0,00€'],
    ['a negative numeric text', '-42.1', '0,0.00$', `${MOINS}42,10€`],
    ['a text written the "fr-bel" way', '1.234,5', '0,0.00', '1.234,50'],
    ['a number that is not finite', Number.NaN, '0,0.00', '0,00'],
  ])('rounds and reads: %s', (_cas, valeur, format, attendu) => {
    expect(formaterMontantBel(valeur, format)).toBe(attendu);
  });

  it('changes only a leading hyphen into the minus sign', () => {
    const texte = formaterMontantBel(-1234567.5, '+0,0.00$');
    expect(texte).toBe(`${MOINS}1.234.567,50€`);
    expect(texte.includes('-')).toBe(false);
  });

  it('writes "fr-bel" whatever the current locale, and never the browser’s blanks', () => {
    // The current locale is global, so it is noted here and put back in `finally`, even when an
    // assertion throws; otherwise later tests would run under "fr".
    const avant = bibliothequeNombres.nomLocaleCourante();
    bibliothequeNombres.choisir('fr');
    try {
      const texte = formaterMontantBel(1234.5);
      expect(texte).toBe('+1.234,50€');
      // Covers the no-break space, the narrow no-break space and the plain one, the first two
      // being what browsers' French number formatting puts between thousands or before the euro
      // sign.
      expect(texte).not.toMatch(/[\u00a0\u202f ]/);
    } finally {
      if (avant) bibliothequeNombres.choisir(avant);
    }
  });
});
