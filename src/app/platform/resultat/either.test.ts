/*
 * Runs both constructors of the two-sided result through `apply` with a pair of spies, checking
 * the returned text and that exactly one spy ran, once.
 */
import { describe, expect, it, vi } from 'vitest';

import { left, right } from './either';

describe('Either', () => {
  it.each([
    ['left', left<number, string>(4), 'succès 4'],
    ['right', right<string, number>('E2'), 'échec E2'],
  ])('%s calls only its own side and returns its result', (_cas, resultat, attendu) => {
    const succes = vi.fn((v: number) => `succès ${v}`);
    const echec = vi.fn((e: string) => `échec ${e}`);
    expect(resultat.apply(succes, echec)).toBe(attendu);
    expect(succes.mock.calls.length + echec.mock.calls.length).toBe(1);
  });
});
