// The personal code as the SDK receives it: keypad positions, decoded with the layout it drew.

/** The digits typed, from the keypad-position string ("1:4,2:10,…") and the layout ("1:7,2:0,…"). */
export function decoderCode(positions: string, disposition: string): string | undefined {
  const chiffreParTouche = new Map(
    disposition.split(',').map((paire) => {
      const [touche, chiffre] = paire.split(':');
      return [touche, chiffre] as const;
    }),
  );
  const jetons = positions.split(',');
  if (jetons.length !== 5) return undefined;
  let chiffres = '';
  for (const [i, jeton] of jetons.entries()) {
    const [rang, touche] = jeton.split(':');
    const chiffre = chiffreParTouche.get(touche);
    if (rang !== String(i + 1) || chiffre === undefined || !/^\d$/.test(chiffre)) return undefined;
    chiffres += chiffre;
  }
  return chiffres;
}

/** The text of a `valueArray` of 16-bit character codes. */
export function depuisCodes(codes: unknown): string | undefined {
  if (!Array.isArray(codes) || !codes.every((c) => Number.isInteger(c))) return undefined;
  return String.fromCharCode(...(codes as number[]));
}

/** The bank's rule: five equal digits, or five digits going up or down by one (no wrap from 9 to 0). */
export function estCodeFaible(chiffres: string): boolean {
  const valeurs = Array.from(chiffres, Number);
  const pas = (delta: number) => valeurs.every((v, i) => i === 0 || v === valeurs[i - 1] + delta);
  return pas(0) || pas(1) || pas(-1);
}
