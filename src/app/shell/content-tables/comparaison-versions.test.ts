/*
 * Runs tables of cases over the three version functions: the joined comparison text, the ordering
 * of two versions, and the cut of the last part. The functions are pure, so the cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { comparerVersions, texteComparaisonVersion, versionSansDernierePartie } from './comparaison-versions';

describe('version comparison', () => {
  it.each([
    ['9', '090000'],
    ['10', '100000'],
    ['10.3', '100300'],
    ['16.4.1', '160401'],
    ['5,3', '050300'],
    ['1.2.3.4', '01020304'],
    ['123', '123'],
    ['1.100.0', '0110000'],
    ['1.99.0', '019900'],
    ['N/A', 'N/A'],
  ])('the comparison text of %j is %j', (version, texte) => {
    expect(texteComparaisonVersion(version)).toBe(texte);
  });

  // "16" equals "16.0.0" because missing parts count as 0. One "N/A" sends both sides to their
  // comparison texts, where "N" sorts above any digit.
  it.each([
    ['1.100.0', '1.99.0', 1],
    ['1.99.0', '1.100.0', -1],
    ['15.7', '16', -1],
    ['16.0.1', '16', 1],
    ['16', '16.0.0', 0],
    ['5.3.0', '5.2', 1],
    ['5.2.0', '5.2', 0],
    ['5,3', '5.3.0', 0],
    ['9', '10', -1],
    ['010', '10', 0],
    ['1.2.3.4', '1.2.3', 1],
    ['123', '9', 1],
    ['99999999999999999999.1', '99999999999999999999.0', 1],
    ['N/A', '99.99.99', 1],
    ['16', 'N/A', -1],
    ['N/A', 'N/A', 0],
  ])('%j against %j gives %i', (a, b, attendu) => {
    expect(comparerVersions(a, b)).toBe(attendu);
  });

  it.each([
    ['5.3.0.123', '5.3.0'],
    ['1.0.0', '1.0'],
    ['5', ''],
    ['', ''],
  ])('the application version %j without its last part is %j', (version, attendu) => {
    expect(versionSansDernierePartie(version)).toBe(attendu);
  });
});
