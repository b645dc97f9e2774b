/*
 * Checks the pipe around its limit: 99 is written out, 100 becomes "+99", and null reads as "0".
 */
import { describe, expect, it } from 'vitest';

import { NbElementsPipe } from './nb-elements.pipe';

describe('k4rNbElements', () => {
  it.each<[number | null | undefined, string]>([
    [100, '+99'],
    [1000, '+99'],
    [99, '99'],
    [1, '1'],
    [0, '0'],
    [null, '0'],
  ])('%s reads "%s"', (nombre, attendu) => {
    expect(new NbElementsPipe().transform(nombre)).toBe(attendu);
  });
});
