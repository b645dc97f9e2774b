/*
 * Checks the argument list built for each placement of the callbacks, padding included, and that
 * the caller's own array is not changed.
 */
import { describe, expect, it } from 'vitest';

import {
  PlacementRappels,
  RAPPELS_AJOUTES,
  RAPPELS_EN_TETE,
  placerRappels,
  rappelsAuxPositions,
} from './placement-rappels';

/**
 * Two separate functions, since equality goes by reference: a swapped pair fails.
 */
const s = (): void => undefined;
const f = (): void => undefined;

describe('placerRappels', () => {
  // With no argument and positions 0 and 2, `s` gives [s], padding gives [s, undefined], then `f`
  // lands at 2.
  it.each<[string, unknown[], PlacementRappels, unknown[]]>([
    ['appends success then failure', ['a', 'b'], RAPPELS_AJOUTES, ['a', 'b', s, f]],
    ['puts the callbacks first', ['a'], RAPPELS_EN_TETE, [s, f, 'a']],
    [
      'inserts at explicit positions after the arguments',
      ['k', 't'],
      rappelsAuxPositions(2, 3),
      ['k', 't', s, f],
    ],
    [
      'inserts at explicit positions before the arguments',
      ['u', ['fp']],
      rappelsAuxPositions(0, 1),
      [s, f, 'u', ['fp']],
    ],
    ['inserts around an argument', [true], rappelsAuxPositions(0, 2), [s, true, f]],
    [
      'pads a short list so that each callback keeps its position',
      [],
      rappelsAuxPositions(0, 2),
      [s, undefined, f],
    ],
    ['pads before a late position', ['k'], rappelsAuxPositions(2, 3), ['k', undefined, s, f]],
  ])('%s', (_cas, args, placement, attendu) => {
    expect(placerRappels(args, s, f, placement)).toEqual(attendu);
  });

  it('leaves the caller’s list untouched', () => {
    const args = ['a'];
    // Explicit positions insert with `splice`, which would change the caller's array without the
    // copy made first.
    placerRappels(args, s, f, rappelsAuxPositions(0, 1));
    expect(args).toEqual(['a']);
  });
});
