import { CompteursRequetes, EntreeJournal } from '../../shared/bank-control';

/** A demo left running for a day must not grow without bound; tests never come near this. */
const TAILLE_MAXIMALE = 10_000;

/** Every request the origins received, oldest first, for tests to read. */
export class JournalRequetes {
  #entrees: EntreeJournal[] = [];

  constructor(private readonly tailleMaximale = TAILLE_MAXIMALE) {}

  /** Adds an entry and returns it, so the status and operation can be filled in later. */
  noter(entree: EntreeJournal): EntreeJournal {
    this.#entrees.push(entree);
    if (this.#entrees.length > this.tailleMaximale) this.#entrees.shift();
    return entree;
  }

  lister(): EntreeJournal[] {
    return structuredClone(this.#entrees);
  }

  vider(): void {
    this.#entrees = [];
  }
}

/** How many requests each operation and each path (by origin, without query) received. */
export function compter(entrees: readonly EntreeJournal[]): CompteursRequetes {
  const compteurs: CompteursRequetes = { operations: {}, chemins: {} };
  for (const { origine, chemin, operation } of entrees) {
    if (operation) compteurs.operations[operation] = (compteurs.operations[operation] ?? 0) + 1;
    const cle = `${origine} ${chemin.split('?')[0]}`;
    compteurs.chemins[cle] = (compteurs.chemins[cle] ?? 0) + 1;
  }
  return compteurs;
}
