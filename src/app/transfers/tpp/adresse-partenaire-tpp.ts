/**
 * The provider's address as a browser may be given it: an absolute https address. Anything else
 * (another scheme, a relative or unreadable text, nothing) gives null.
 */
export function adresseHttps(adresse: string | null | undefined): string | null {
  if (typeof adresse !== 'string' || adresse.trim() === '') return null;
  try {
    return new URL(adresse).protocol === 'https:' ? adresse : null;
  } catch {
    return null;
  }
}
