/** Where a link of an editorial block may lead once tapped. */
export type DestinationLien =
  | { type: 'ancre'; id: string }
  | { type: 'route'; url: string }
  | { type: 'externe'; adresse: string }
  | { type: 'refuse' };

/**
 * A link the toolbox script handles itself (reports the tap, then follows it): an `a` carrying `tq-lien`,
 * or inside a `tq-titre` or `tq-lien` element.
 */
export function estLienToolbox(lien: Element): boolean {
  if (lien.hasAttribute('tq-lien')) return true;
  const parent = lien.parentElement;
  return !!parent && (!!parent.closest('[tq-titre]') || !!parent.closest('[tq-lien]'));
}

/**
 * The checked destination of a block link: an anchor of the block, one of the application's own
 * screens, or an https page (opened outside the application); anything else is refused.
 */
export function destinationLien(href: string | null, base: string): DestinationLien {
  const valeur = href?.trim() ?? '';
  // An empty address names the page itself: there is nothing to open.
  if (!valeur) return { type: 'refuse' };
  if (valeur.startsWith('#')) {
    return valeur.length > 1 ? { type: 'ancre', id: valeur.slice(1) } : { type: 'refuse' };
  }
  let adresse: URL;
  let racine: URL;
  try {
    racine = new URL(base);
    adresse = new URL(valeur, racine);
  } catch {
    return { type: 'refuse' };
  }
  if (adresse.origin === racine.origin && adresse.protocol === racine.protocol) {
    const dossier = racine.href.slice(0, racine.href.length - racine.search.length - racine.hash.length);
    const prefixe = dossier.slice(0, dossier.lastIndexOf('/') + 1);
    if (adresse.href.startsWith(prefixe)) {
      return { type: 'route', url: '/' + adresse.href.slice(prefixe.length) };
    }
    return { type: 'refuse' };
  }
  return adresse.protocol === 'https:' ? { type: 'externe', adresse: adresse.href } : { type: 'refuse' };
}
