/*
 * Checks the show-once rule against the real localStorage: when the presentation is due for a
 * stored text and a build version, and that noting a version makes it no longer due.
 */
import { describe, expect, it } from 'vitest';

import {
  CLE_INTERSTITIEL,
  VERSION_INTERSTITIEL,
  interstitielAttendu,
  memoriserVersionInterstitiel,
} from './version-interstitiel';

/**
 * Clears the storage first so that no case inherits a value; without an argument the key stays
 * absent and getItem gives null, which counts as due.
 */
function stockage(valeur?: string): Storage {
  localStorage.clear();
  if (valeur !== undefined) localStorage.setItem(CLE_INTERSTITIEL, valeur);
  return localStorage;
}

describe('the presentation shown once per version', () => {
  it('is at version 0', () => expect(VERSION_INTERSTITIEL).toBe(0));

  // The last two rows follow from parseInt: 'vu' gives NaN, and NaN < 1 is false, whereas '0abc'
  // gives 0, and 0 < 1 is true.
  it.each([
    ['first start, nothing stored', undefined, 0, true],
    ['version 0 seen', '0', 0, false],
    ['version 0 seen, the build at 1', '0', 1, true],
    ['version 1 seen, the build at 1', '1', 1, false],
    ['a later version seen', '3', 1, false],
    ['a value that is not a number', 'vu', 1, false],
    ['a number followed by text', '0abc', 1, true],
  ])('%s: due %s', (_cas, stocke, version, attendu) => {
    expect(interstitielAttendu(stockage(stocke), version)).toBe(attendu);
  });

  it.each([
    [undefined, 0, '0'],
    ['vu', 0, '0'],
    ['0', 1, '1'],
  ])('writes the version as text over %s', (stocke, version, ecrit) => {
    const s = stockage(stocke);
    memoriserVersionInterstitiel(s, version);
    expect(s.getItem(CLE_INTERSTITIEL)).toBe(ecrit);
    // Reading back at the version just written compares a number with itself, which is not below.
    expect(interstitielAttendu(s, version)).toBe(false);
  });
});
