// Letters folded before anything else, in this order; any other accented letter is dropped, not folded.
const PLIS: readonly (readonly [RegExp, string])[] = [
  [/[àâÀÂ]/g, 'a'],
  [/[çÇ]/g, 'c'],
  [/[èéêëÈÉÊË]/g, 'e'],
  [/[îïÎÏ]/g, 'i'],
  [/[ôöÔÖ]/g, 'o'],
  [/[ùûüÙÛÜ]/g, 'u'],
];

/** What the bank's transfer texts may hold, once folded. */
const HORS_JEU = /[^A-Za-z0-9.()+\-? ]/g;

/** A free transfer text as the bank accepts it: folded, stripped of any other character, upper-cased. */
export function transcoderCaracteres(texte: string | null | undefined): string {
  let resultat = texte ?? '';
  for (const [lettres, remplacement] of PLIS) resultat = resultat.replace(lettres, remplacement);
  return resultat.replace(HORS_JEU, '').toUpperCase();
}
