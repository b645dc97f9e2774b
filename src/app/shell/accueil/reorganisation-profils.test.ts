/*
 * Runs the reordering on three accounts, two of which share a contract number, with complete,
 * repeated, invalid and missing positions.
 */
import { describe, expect, it } from 'vitest';

import { Profil } from '../profils/profil';
import { ordreApresDeplacement } from './reorganisation-profils';

const profil = (id: string, contrat: string): Profil => ({
  identifiantClient: id,
  raisonSociale: 'Société ' + id,
  identifiantContrat: contrat,
});
const A = profil('A', '111');
const B = profil('B', '222');
// Same contract number as B: rows must not be told apart by what they display.
const C = profil('C', '222');

describe('ordreApresDeplacement', () => {
  // For [2, 2, 0], C is taken, the second 2 is skipped, A is taken, and B, which no row named, is
  // added last: [C, A, B].
  it.each([
    { cas: 'first moved to third', positions: [1, 2, 0], attendu: [B, C, A] },
    { cas: 'same contract numbers swapped', positions: [0, 2, 1], attendu: [A, C, B] },
    { cas: 'order unchanged', positions: [0, 1, 2], attendu: [A, B, C] },
    { cas: 'a position read twice', positions: [2, 2, 0], attendu: [C, A, B] },
    { cas: 'a position out of range or unreadable', positions: [5, Number.NaN, 1], attendu: [B, A, C] },
    { cas: 'no rows read', positions: [], attendu: [A, B, C] },
  ])('$cas: every account once, in row order', ({ positions, attendu }) => {
    const resultat = ordreApresDeplacement([A, B, C], positions);
    expect(resultat).toEqual(attendu);
    // The set compares object references, so three entries mean that no account was doubled or
    // lost.
    expect(new Set(resultat).size).toBe(3);
  });
});
