/**
 * A keypad layout as the SDK gives it: ten pairs "key:digit", keys 1 to 10 in order, each digit once.
 */
export function tirerPositionCVD(aleatoire: () => number = Math.random): string {
  const chiffres = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  for (let i = chiffres.length - 1; i > 0; i--) {
    const j = Math.floor(aleatoire() * (i + 1));
    [chiffres[i], chiffres[j]] = [chiffres[j], chiffres[i]];
  }
  return chiffres.map((chiffre, i) => `${i + 1}:${chiffre}`).join(',');
}

/** The 16-bit character codes of a text, as the SDK sends a datum in `valueArray`. */
export function enCodes(texte: string): number[] {
  return Array.from({ length: texte.length }, (_, i) => texte.charCodeAt(i));
}
