/**
 * The return address an enrolment link brings, kept only when it leads back to a partner the build knows:
 * the application later sends the user to it, and any other application of the phone can open a link.
 * `httpsExige` is off only in the simulateur build, whose partner page is served over plain http.
 */
export function adresseRetourPartenaire(
  valeur: string | null,
  originesPartenaires: readonly string[],
  httpsExige: boolean,
): string | null {
  if (valeur === null) return null;
  let adresse: URL;
  try {
    adresse = new URL(valeur);
  } catch {
    return null;
  }
  if (adresse.protocol !== 'https:' && (httpsExige || adresse.protocol !== 'http:')) return null;
  return originesPartenaires.some((origine) => origineDe(origine) === adresse.origin) ? valeur : null;
}

function origineDe(texte: string): string | undefined {
  try {
    return new URL(texte).origin;
  } catch {
    return undefined;
  }
}
