/** The message the subscription page's closing element sends to the application's window. */
export const MESSAGE_FERMETURE_SOUSCRIPTION = 'fermetureSouscriptionW8N';

/** The origin of an address, resolved against the page's; nothing for an address that does not parse. */
function origine(adresse: string, base: string): string | undefined {
  try {
    return new URL(adresse, base).origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins the subscription frame may show its page from: the web services' (`PATH_W8N`), and the
 * configured page's own, which a deployment may serve through the application's origin. Compared for
 * equality, never as a part of a text.
 */
export function originesPageSouscription(pathW8n: string, adressePage: string, base: string): Set<string> {
  const origines = new Set<string>();
  for (const adresse of [pathW8n, adressePage]) {
    const trouvee = origine(adresse, base);
    if (trouvee && trouvee !== 'null') origines.add(trouvee);
  }
  return origines;
}
