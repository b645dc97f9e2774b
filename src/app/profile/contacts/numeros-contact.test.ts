/*
 * Runs the three formatters on one sample number each, then on strings that are not ten digits led
 * by 0. The exported constants are checked by shape and by how they relate, not by value, so a
 * build may set other numbers without a change here.
 */
import { describe, expect, it } from 'vitest';

import {
  TEL_ASSISTANCE_TECHNIQUE,
  TEL_OPPOSITION_CARTE,
  TEL_OPPOSITION_CARTE_ETRANGER,
  numeroDepuisEtranger,
  numeroEnFrance,
  numeroSurtaxe,
} from './numeros-contact';

describe('the phone numbers of the contact screens', () => {
  it.each([
    [numeroEnFrance, '0123456789', { numero: '0123456789', affichage: '01 23 45 67 89' }],
    [numeroDepuisEtranger, '0123456789', { numero: '+33123456789', affichage: '+33 (0)1 23 45 67 89' }],
    [numeroSurtaxe, '0823456789', { numero: '0823456789', affichage: '0 823 45 67 89' }],
  ])('%o writes %s to dial and to show', (forme, national, attendu) => {
    expect(forme(national)).toEqual(attendu);
  });

  // The rows break the rule in turn: nine digits, eleven, a first digit other than 0, spaces
  // between the pairs, nothing at all.
  it.each(['123456789', '01234567890', '1123456789', '01 23 45 67 89', ''])(
    'refuses %j, which is no national number',
    (national) => {
      expect(() => numeroEnFrance(national)).toThrow(/Numéro national attendu/);
      expect(() => numeroDepuisEtranger(national)).toThrow(/Numéro national attendu/);
      expect(() => numeroSurtaxe(national)).toThrow(/Numéro national attendu/);
    },
  );

  it('dial the same card-opposition service from France and from abroad', () => {
    expect(TEL_OPPOSITION_CARTE_ETRANGER.numero).toBe(`+33${TEL_OPPOSITION_CARTE.numero.slice(1)}`);
    expect(TEL_OPPOSITION_CARTE.affichage).toMatch(/^\d{2}( \d{2}){4}$/);
    expect(TEL_OPPOSITION_CARTE_ETRANGER.affichage).toMatch(/^\+33 \(0\)\d( \d{2}){4}$/);
    expect(TEL_ASSISTANCE_TECHNIQUE.affichage).toMatch(/^\d \d{3}( \d{2}){3}$/);
    // Without its spaces the shown text must be the dialled number, so the grouping neither loses
    // nor repeats a digit.
    expect(TEL_ASSISTANCE_TECHNIQUE.affichage.replaceAll(' ', '')).toBe(TEL_ASSISTANCE_TECHNIQUE.numero);
  });
});
