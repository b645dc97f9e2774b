import { SCHEMAS_LIENS_OUVRABLES } from '../../toolkit';

/** What follows an address when tapped: links, and the zones of image maps, which the sanitiser keeps. */
export const SELECTEUR_LIENS = 'a[href], area[href]';

/** The absolute address a link of a remote page may open, or undefined when it must not open. */
export function adresseOuvrable(href: string | null | undefined, base: string): string | undefined {
  const valeur = href?.trim();
  if (!valeur) return undefined;
  let adresse: URL;
  try {
    adresse = new URL(valeur, base);
  } catch {
    return undefined;
  }
  return SCHEMAS_LIENS_OUVRABLES.has(adresse.protocol) ? adresse.href : undefined;
}
