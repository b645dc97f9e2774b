/*
 * Pins, case by case, how a free transfer text is folded, stripped of characters outside the
 * permitted set and upper-cased.
 */
import { describe, expect, it } from 'vitest';

import { transcoderCaracteres } from './transcodage';

describe('transcoderCaracteres', () => {
  // Stripping comes before upper-casing, so "ß" disappears instead of becoming "SS". In the
  // ligature case "Œ" and four letters go while their four separating spaces stay, hence the
  // trailing blanks.
  it.each<[string, string | null | undefined, string]>([
    ['accents folded, the colon dropped', 'Réf: été', 'REF ETE'],
    ['letters outside the fold list dropped, not folded', 'Ñandú', 'AND'],
    [
      'every folded letter, small and capital',
      'àâÀÂçÇèéêëÈÉÊËîïÎÏôöÔÖùûüÙÛÜ',
      'AAAACCEEEEEEEEIIIIOOOOUUUUUU',
    ],
    ['the allowed signs kept', 'Fact. (n°12) +3-4?', 'FACT. (N12) +3-4?'],
    ['equals, colon, comma and apostrophes dropped', "a=b:c,d'e’f", 'ABCDEF'],
    ['other accents and ligatures dropped', 'Œuvre ÿ ñ ß ò', 'UVRE    '],
    ['a decomposed accent loses its mark only', 'e\u0301te\u0301', 'ETE'],
    ['line breaks and tabs dropped, spaces kept', 'a\tb\nc d', 'ABC D'],
    ['nothing to transcode', null, ''],
    ['nothing at all', undefined, ''],
  ])('%s', (_cas, texte, attendu) => {
    expect(transcoderCaracteres(texte)).toBe(attendu);
  });
});
