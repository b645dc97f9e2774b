/** An editorial block as a screen shows it. */
export interface BlocEditorial {
  code: string;
  /** True when the block has no content: nothing is shown. */
  empty: boolean;
  contenu: string;
  /** Given by the bank's service; the display does not depend on it. */
  oldBlock: boolean;
}

/** An entry of the content host's public index of blocks. */
export interface EntreeIndexBlocs {
  nom: string;
  /** Path of the block's HTML on the content host. */
  path: string;
  empty: boolean;
}

/** The failure of a code the index does not list, or whose path would leave the content host. */
export const TEXTE_BLOC_ABSENT = 'Aucun bloc éditorial';
