/**
 * A two-sided result: `left` carries a success, `right` a failure. Loaders that a screen combines at
 * its first display answer with one and never fail as a stream, so one failed read does not sink the
 * others of the join.
 */
export interface Either<L, R> {
  /** Calls `siSucces` with a left value, `siEchec` with a right one, and returns what it returns. */
  apply<T>(siSucces: (valeur: L) => T, siEchec: (echec: R) => T): T;
}

export function left<L, R = never>(valeur: L): Either<L, R> {
  return { apply: (siSucces) => siSucces(valeur) };
}

export function right<R, L = never>(echec: R): Either<L, R> {
  return { apply: (_siSucces, siEchec) => siEchec(echec) };
}
