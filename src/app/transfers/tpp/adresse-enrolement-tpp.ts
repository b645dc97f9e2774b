/**
 * The rewrite of an enrolment address: when the parsed address begins with `source`, that beginning is
 * replaced by `cible`; anything else (a source further in, in the query or the fragment) stays as it is.
 * An unreadable address is left unchanged.
 */
export function reecrireAdresse(adresse: string, source: string, cible: string): string {
  let lue: URL;
  try {
    lue = new URL(adresse);
  } catch {
    return adresse;
  }
  if (source === '' || !lue.href.startsWith(source)) return adresse;
  return cible + lue.href.slice(source.length);
}

/** The provider's address with the enrolment's error code in its query; null for an unreadable address. */
export function adresseErreurEnrolement(adresse: string, code: string): string | null {
  try {
    const lue = new URL(adresse);
    // Added after the provider's own query, which stays as the provider wrote it.
    const erreur = new URLSearchParams({ error: code }).toString();
    lue.search = lue.search ? `${lue.search}&${erreur}` : erreur;
    return lue.href;
  } catch {
    return null;
  }
}
