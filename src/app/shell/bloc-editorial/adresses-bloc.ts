/**
 * The address of a block's file on the content host, or undefined when the index's path would lead
 * elsewhere ("//autre.hote/x", "https://autre.hote/x"): the index is remote data, not configuration.
 */
export function adresseFichierBloc(path: string, hote: string): string | undefined {
  let adresse: URL;
  try {
    adresse = new URL(path, hote);
  } catch {
    return undefined;
  }
  return adresse.origin === new URL(hote).origin ? adresse.href : undefined;
}

/**
 * The block's first image address and first link address that begin with a slash, made absolute on the
 * content host; the following ones and single-quoted values stay as they are.
 */
export function reecrireAdressesBloc(html: string, hote: string): string {
  return ['src', 'href'].reduce((texte, attribut) => {
    const relatif = `${attribut}="/`;
    const position = texte.indexOf(relatif);
    if (position < 0) return texte;
    const apresGuillemet = position + attribut.length + 2;
    return texte.slice(0, apresGuillemet) + hote + texte.slice(apresGuillemet);
  }, html);
}
