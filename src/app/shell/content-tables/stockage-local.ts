import { InjectionToken } from '@angular/core';

/** The page's local storage, where the content tables are kept between runs. */
export const STOCKAGE_LOCAL = new InjectionToken<Storage>('StockageLocal', {
  providedIn: 'root',
  factory: () => localStorage,
});

/** A JSON list read from local storage. */
export interface ListeStockee<T> {
  /** Nothing under the key. */
  absente: boolean;
  /** The readable entries, in stored order. */
  valeurs: T[];
  /** The text is not a JSON list: no entry was kept. */
  illisible: boolean;
  /** How many entries of a readable list were dropped. */
  ignorees: number;
}

/** Reads a stored JSON list, keeping only the entries the guard accepts; it never throws. */
export function lireListeStockee<T>(
  stockage: Storage,
  cle: string,
  estValeur: (valeur: unknown) => valeur is T,
): ListeStockee<T> {
  const texte = stockage.getItem(cle);
  if (texte === null) return { absente: true, valeurs: [], illisible: false, ignorees: 0 };
  let liste: unknown;
  try {
    liste = JSON.parse(texte);
  } catch {
    liste = undefined;
  }
  if (!Array.isArray(liste)) return { absente: false, valeurs: [], illisible: true, ignorees: 0 };
  const valeurs = liste.filter(estValeur);
  return { absente: false, valeurs, illisible: false, ignorees: liste.length - valeurs.length };
}
