/*
 * Calls transform on a plain instance, without a TestBed: ten characters of whatever kind give
 * five pairs; another length, null or undefined gives the empty text.
 */
import { describe, expect, it } from 'vitest';

import { TelephonePipe } from './telephone.pipe';

describe('k4rTelephone', () => {
  it.each<[string | null | undefined, string]>([
    ['0199004512', '01 99 00 45 12'],
    // Characters are not checked: ten of anything make five pairs.
    ['abcdefghij', 'ab cd ef gh ij'],
    ['01 99 0045', '01  9 9  00 45'],
    ['063998123', ''],
    ['06399812345', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j', (numero, attendu) => {
    expect(new TelephonePipe().transform(numero)).toBe(attendu);
  });
});
