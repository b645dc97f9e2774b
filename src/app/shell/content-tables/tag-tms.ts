/** One analytics tag of the tags table. */
export interface TagTms {
  id: string;
  /** Levels separated by "::", possibly with placeholders in angle brackets. */
  nom: string;
  /** "navigation", "action" or "exit" for a click; empty for a page. */
  type: string;
}

/** The default tag, which serves for an unknown identifier. */
export const ID_TAG_DEFAUT = '999';

export const TEXTE_TAGS_SANS_DATE = 'Table des tags TMS invalide : moins de trois lignes';

/** The lines of a tags text; a final line break ends the last line and starts none. */
export function lignesTexteTags(texte: string): string[] {
  const lignes = texte.split(/\r?\n/);
  if (lignes.length > 1 && lignes[lignes.length - 1] === '') lignes.pop();
  return lignes;
}

/** The date of a tags text: the second field of its third line; fails on a text of fewer than three lines. */
export function dateTexteTags(lignes: readonly string[]): string {
  if (lignes.length < 3) throw new Error(TEXTE_TAGS_SANS_DATE);
  return lignes[2].split(';')[1] ?? '';
}

/** The tags after the three header lines, in file order; a missing field is the empty text. */
export function tagsDuTexte(lignes: readonly string[]): TagTms[] {
  return lignes
    .slice(3)
    .filter((ligne) => ligne !== '')
    .map((ligne) => {
      const [id = '', type = '', nom = ''] = ligne.split(';');
      return { id, nom, type };
    });
}
