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

/** A repeatable generator in [0, 1) from a 32-bit seed (mulberry32): the same seed, the same layouts. */
export function aleatoireGraine(graine: number): () => number {
  let etat = graine >>> 0;
  return () => {
    etat = (etat + 0x6d2b79f5) >>> 0;
    let t = etat;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Draws one layout per keypad entry: random, or, with a seed, the seed's sequence of layouts from its
 * start (again after `reprendre`, which a reset of the SDK calls).
 */
export class TirageCVD {
  private graine?: number;
  private generateur?: () => number;

  constructor(private readonly lireGraine: () => number | undefined) {}

  tirer(): string {
    const graine = this.lireGraine();
    if (graine === undefined) return tirerPositionCVD();
    if (!this.generateur || graine !== this.graine) {
      this.graine = graine;
      this.generateur = aleatoireGraine(graine);
    }
    return tirerPositionCVD(this.generateur);
  }

  reprendre(): void {
    this.generateur = undefined;
  }
}

/** The 16-bit character codes of a text, as the SDK sends a datum in `valueArray`. */
export function enCodes(texte: string): number[] {
  return Array.from({ length: texte.length }, (_, i) => texte.charCodeAt(i));
}
