/**
 * The stock-trading space's address with its token, or null when the bank's answer may not be opened:
 * only an https address (or, for the simulator, an origin the environment names) on an origin of the
 * environment's list; its own query and fragment are kept, the token added as `SJRToken`.
 */
export function adresseEspaceBourse(
  url: unknown,
  jeton: unknown,
  originesAutorisees: readonly string[],
): string | null {
  if (typeof url !== 'string' || typeof jeton !== 'string' || jeton === '') return null;
  let adresse: URL;
  try {
    adresse = new URL(url);
  } catch {
    return null;
  }
  if (adresse.username || adresse.password) return null;
  const autorisee = originesAutorisees.some((origine) => {
    try {
      return new URL(origine).origin === adresse.origin;
    } catch {
      return false;
    }
  });
  if (!autorisee) return null;
  if (adresse.protocol !== 'https:' && adresse.protocol !== 'http:') return null;
  adresse.searchParams.set('SJRToken', jeton);
  return adresse.href;
}
