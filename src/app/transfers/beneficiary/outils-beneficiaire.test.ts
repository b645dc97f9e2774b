/*
 * Checks the text helpers of the beneficiary journey: IBAN grouping, accent removal, and the two
 * request bodies built from a record. They are called directly, with no Angular test module.
 */
import { describe, expect, it } from 'vitest';

import { corpsFinalisation, corpsPersonnalisation } from './corps-beneficiaire';
import { IbanPipe } from './iban.pipe';
import { retirerAccents } from './retirer-accents';

describe('k4rIban', () => {
  // The first IBAN has 27 characters, so it gives six groups of four and a last one of three.
  it.each<[string | null | undefined, string]>([
    ['FR7630006000011234567890189', 'FR76 3000 6000 0112 3456 7890 189'],
    ['MT84MALT011000012345MTLCAST001S', 'MT84 MALT 0110 0001 2345 MTLC AST0 01S'],
    ['BE68539007547034', 'BE68 5390 0754 7034'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('writes %s as "%s"', (iban, attendu) => {
    expect(new IbanPipe().transform(iban)).toBe(attendu);
  });
});

describe('retirerAccents', () => {
  // É decomposes into E and a combining mark, which is dropped; ß, Æ and Ø have no canonical
  // decomposition, so they pass through.
  it.each([
    ['Élodie Müller-Çelik', 'Elodie Muller-Celik'],
    ['ÀÂÄÉÈÊËÎÏÔÖÙÛÜŸÇ àâäéèêëîïôöùûüÿç', 'AAAEEEEIIOOUUUYC aaaeeeeiioouuuyc'],
    // Not accents: kept as they stand.
    ['× ÷ ß Æ Ø’', '× ÷ ß Æ Ø’'],
    ['ligne 1\nligne 2', 'ligne 1\nligne 2'],
  ])('writes %s as %s', (texte, attendu) => {
    expect(retirerAccents(texte)).toBe(attendu);
  });
});

describe('the bodies of a new beneficiary', () => {
  it('personalise every white space away from the IBAN, but keep the address’s line breaks', () => {
    expect(corpsPersonnalisation({ iban: ' fr76\t3000\n6000 ', adresse: 'a\nb', nom: 'n' })).toEqual({
      iban: 'FR7630006000',
      codeBIC: '',
      banque: '',
      nom: 'N',
      adresse: 'A\nB',
      identifiant: '',
    });
  });

  it('finalise as typed', () => {
    const beneficiaire = {
      iban: 'fr76 3000',
      codeBIC: 'b',
      banque: 'é',
      nom: 'à',
      adresse: 'a\nb',
      identifiant: 'ï',
    };
    // isOrv and statut are given but not expected: toEqual would fail if either reached the body
    // with a value.
    expect(corpsFinalisation({ ...beneficiaire, isOrv: true, statut: 'V' })).toEqual(beneficiaire);
  });
});
