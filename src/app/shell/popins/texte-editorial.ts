/** The first inner block of a content-server fragment; `titre` and `texte` are HTML. */
export interface TexteEditorial {
  titre?: string;
  texte?: string;
  picto?: string;
  lien?: string;
  texteLien?: string;
}

/** A content-server fragment: `{"bloc":[{"bloc":[[{…}]]}]}`. */
export interface FragmentEditorial {
  bloc?: { bloc?: TexteEditorial[][] }[];
}

/** The fragment's first text block, or nothing when the fragment does not have that shape. */
export function premierTexte(fragment: FragmentEditorial | null | undefined): TexteEditorial | undefined {
  const texte = fragment?.bloc?.[0]?.bloc?.[0]?.[0];
  return texte !== null && typeof texte === 'object' ? texte : undefined;
}
