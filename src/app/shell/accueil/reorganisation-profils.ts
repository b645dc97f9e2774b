import { Profil } from '../profils/profil';

/**
 * The saved list in the order of the rows, each row naming the position of its account in the list
 * shown. Rows are tied to accounts by that position, never by the contract number they display, so two
 * accounts with the same number both survive. Every account comes out exactly once: a position read
 * twice or out of range is skipped, an account no row named keeps its place at the end.
 */
export function ordreApresDeplacement(liste: readonly Profil[], positions: readonly number[]): Profil[] {
  const vues = new Set<number>();
  const resultat: Profil[] = [];
  for (const position of positions) {
    if (!Number.isInteger(position) || position < 0 || position >= liste.length || vues.has(position)) {
      continue;
    }
    vues.add(position);
    resultat.push(liste[position]);
  }
  liste.forEach((profil, position) => {
    if (!vues.has(position)) resultat.push(profil);
  });
  return resultat;
}
