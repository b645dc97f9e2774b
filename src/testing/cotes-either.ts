import { Either } from '../app/platform/resultat';

/** Both sides of a result, as one record a test can compare. */
export function cotes<L, R>(resultat: Either<L, R>): { succes?: L; echec?: R } {
  return resultat.apply<{ succes?: L; echec?: R }>(
    (succes) => ({ succes }),
    (echec) => ({ echec }),
  );
}
