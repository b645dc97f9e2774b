/*
 * Checks the number formatter in both directions, writing with patterns and reading texts, mainly
 * in the fr-bel locale, where "." groups thousands and "," marks decimals. Each case builds its
 * own number library, so locales registered in one cannot leak into another. The last cases cover
 * how the current locale is chosen and what happens without one.
 */
import { describe, expect, it } from 'vitest';

import { BibliothequeNombres } from '../../../platform/device/bibliotheque-nombres';
import { LOCALE_FR, enregistrerLocaleFr } from '../../../platform/device/locale-fr';
import { FormateurNombres } from './formateur-nombres';
import { LOCALE_FR_BEL, NOM_LOCALE_FR_BEL, installerLocaleFrBel } from './locale-fr-bel';

function formateurFrBel(): FormateurNombres {
  const bibliotheque = new BibliothequeNombres();
  // Installing also makes fr-bel the current locale, so the cases can leave out the locale name.
  installerLocaleFrBel(bibliotheque);
  return new FormateurNombres(bibliotheque);
}

describe('FormateurNombres', () => {
  // The sign is decided after rounding, so -0.004 becomes a plain zero, and "+" then writes
  // "+0,00€". Decimals are shifted through the number's text: 1.005 becomes 100.5 and rounds to
  // 101, giving 1,01. Halves go toward the greater value, so -12.5 gives -12 and -0,12. With "a",
  // 2500000 is first divided to 2.5, then rounded to 3.
  it.each([
    [1234.5, '-0,0.00$', '1.234,50€'],
    [-1234.5, '-0,0.00$', '-1.234,50€'],
    [1234.5, '+0,0.00$', '+1.234,50€'],
    [0, '+0,0.00$', '+0,00€'],
    [-0.004, '+0,0.00$', '+0,00€'],
    [-0.004, '0,0.00', '0,00'],
    [1.005, '0,0.00', '1,01'],
    [-0.125, '0,0.00', '-0,12'],
    [1234567.891, '0,0.00', '1.234.567,89'],
    [1234.5, '0,0.00 $', '1.234,50 €'],
    [1234.5, '$0,0', '€1.235'],
    [1234, '0', '1234'],
    [1.5, '0.[00]', '1,5'],
    [2, '0.[00]', '2'],
    [1.2, '0.0[0]', '1,2'],
    [-12, '(0,0)', '(12)'],
    [1500, '0.0a', '1,5k'],
    [2500000, '0a', '3m'],
    [1, '0o', '1er'],
    [2, '0o', '2ème'],
    [0.256, '0%', '26%'],
  ])('writes %s with "%s" as "%s" in fr-bel', (valeur, patron, attendu) => {
    expect(formateurFrBel().formater(valeur, patron)).toBe(attendu);
  });

  // The point is the thousands delimiter here and is dropped, so "1234.5" reads as 12345.
  it.each([
    ['1.234,5', 1234.5],
    ['-12,50 €', -12.5],
    ['1234.5', 12345],
    ['1,5k', 1500],
    ['(12)', -12],
    ['aucun chiffre', 0],
  ])('reads the text "%s" in fr-bel as %s', (texte, attendu) => {
    expect(formateurFrBel().lire(texte)).toBe(attendu);
  });

  it('formats a text as it reads it, and an absent value as zero', () => {
    const formateur = formateurFrBel();
    expect(formateur.formater('1.234,5', '0,0.00$')).toBe('1.234,50€');
    expect(formateur.formater(undefined, '0,0.00')).toBe('0,00');
    expect(formateur.formater(Number.NaN, '0,0.00')).toBe('0,00');
  });

  it('formats in the current locale, or in the one named', () => {
    const bibliotheque = enregistrerLocaleFr(new BibliothequeNombres());
    const formateur = new FormateurNombres(bibliotheque);
    expect(formateur.formater(1234.5, '0,0.00')).toBe('1 234,50');
    installerLocaleFrBel(bibliotheque);
    expect(bibliotheque.nomLocaleCourante()).toBe(NOM_LOCALE_FR_BEL);
    // The formatter holds the library and looks the locale up at each call, so an existing one
    // follows the change; naming "fr" below still reaches the other locale.
    expect(formateur.formater(1234.5, '0,0.00')).toBe('1.234,50');
    expect(formateur.formater(1234.5, '0,0.00', 'fr')).toBe('1 234,50');
    expect(bibliotheque.locale('fr')).toBe(LOCALE_FR);
  });

  it('a second installation of fr-bel does not throw and keeps the first registration', () => {
    const bibliotheque = new BibliothequeNombres();
    installerLocaleFrBel(bibliotheque);
    expect(() => installerLocaleFrBel(bibliotheque)).not.toThrow();
    expect(bibliotheque.locale(NOM_LOCALE_FR_BEL)).toBe(LOCALE_FR_BEL);
  });

  // The locale is resolved before anything else, so even a pattern without delimiters fails.
  it('refuses to format in a locale nobody registered', () => {
    expect(() => new FormateurNombres(new BibliothequeNombres()).formater(1, '0')).toThrow(/inconnue/);
  });
});
