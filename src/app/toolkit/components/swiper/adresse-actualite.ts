/** Where a news link may lead: a page in the phone's browser, or a screen of the application. */
export type AdresseActualite = { nature: 'externe'; url: string } | { nature: 'interne'; route: string };

// "/comptes" is a screen; "//hote" and "/\hote" are other sites to a browser.
const ROUTE_INTERNE = /^\/(?![/\\])[^\s\\]*$/;

/**
 * The news links come from the content server: only https addresses and the application's own routes
 * are opened, anything else (other schemes, other forms) is refused.
 */
export function adresseOuvrable(brute: unknown): AdresseActualite | undefined {
  if (typeof brute !== 'string') return undefined;
  const texte = brute.trim();
  if (ROUTE_INTERNE.test(texte)) return { nature: 'interne', route: texte };
  try {
    const adresse = new URL(texte);
    return adresse.protocol === 'https:' ? { nature: 'externe', url: adresse.href } : undefined;
  } catch {
    return undefined;
  }
}

/** An image address usable as a background: http or https only, written as a quoted CSS url. */
export function fondImage(brute: unknown): string | undefined {
  const url = urlImage(brute);
  return url ? `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")` : undefined;
}

/** An image address usable as the source of an image: http or https only. */
export function urlImage(brute: unknown): string | undefined {
  if (typeof brute !== 'string' || brute.trim() === '') return undefined;
  try {
    const adresse = new URL(brute.trim());
    return adresse.protocol === 'https:' || adresse.protocol === 'http:' ? adresse.href : undefined;
  } catch {
    return undefined;
  }
}
