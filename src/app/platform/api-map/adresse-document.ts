const ADRESSE_ABSOLUE = /^https?:\/\//;

/** An address of the framework's configuration: kept when absolute (lower-case http or https), else put after the base. */
export function adresseDocument(adresse: string, base: string): string {
  return estAbsolue(adresse) ? adresse : base + adresse;
}

export function estAbsolue(adresse: string): boolean {
  return ADRESSE_ABSOLUE.test(adresse);
}
