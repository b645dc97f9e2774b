import { CompteursRequetes, EntreeJournal } from '../../shared/bank-control';

/** Query parameters whose values are never kept whole (the bank takes a card number as a parameter). */
const PARAMETRES_MASQUES = ['numeroCarte'];

/** The path as the log keeps it: a card number shows its first and last four characters only. */
export function masquerChemin(chemin: string): string {
  return chemin.replace(
    /([?&])([^=&#]+)=([^&#]*)/g,
    (tout, separateur: string, nom: string, valeur: string) => {
      if (!PARAMETRES_MASQUES.includes(decodeURIComponent(nom))) return tout;
      const visible = valeur.length > 8 ? 4 : 0;
      const masque =
        valeur.slice(0, visible) +
        '*'.repeat(valeur.length - 2 * visible) +
        valeur.slice(valeur.length - visible);
      return `${separateur}${nom}=${masque}`;
    },
  );
}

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
