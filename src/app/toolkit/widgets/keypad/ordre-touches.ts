import { NOMBRE_TOUCHES } from './balisage-cvd';

export interface OrdreTouches {
  /** The digit each key shows, key 1 first. */
  chiffres: string[];
  /** False unless the order gives each key 1 to 10 once, each showing a different digit. */
  complet: boolean;
}

/** Reads "key:digit" entries in any order, sorted by key. */
export function lireOrdreTouches(positions: string): OrdreTouches {
  const entrees = positions
    .split(',')
    .map((entree) => entree.split(':'))
    .map(([cle = '', chiffre = '']) => ({ cle: Number(cle.trim()), chiffre: chiffre.trim() }))
    .sort((a, b) => a.cle - b.cle);
  const cles = entrees.map((e) => e.cle);
  const complet =
    entrees.length === NOMBRE_TOUCHES &&
    cles.every((cle, i) => cle === i + 1) &&
    entrees.every((e) => /^\d$/.test(e.chiffre)) &&
    new Set(entrees.map((e) => e.chiffre)).size === NOMBRE_TOUCHES;
  return { chiffres: entrees.map((e) => e.chiffre), complet };
}

/**
 * The keypad code of the keys tapped: "rank:key" per digit, a comma after each of the first four. The key
 * given for a digit is the first key that shows it, as the SDK decodes it.
 */
export function codeDesTouches(touches: readonly number[], chiffres: readonly string[]): string {
  return touches
    .map((touche, i) => {
      const premiere = chiffres.indexOf(chiffres[touche - 1] ?? '') + 1;
      const entree = `${i + 1}:${premiere || touche}`;
      return i < 4 ? `${entree},` : entree;
    })
    .join('');
}
