import { Router } from '@angular/router';

export const ROUTE_INFORMATIONS = '/informations';

function versInformations(url: string | undefined): boolean {
  return url !== undefined && url.split(/[?#]/)[0] === ROUTE_INFORMATIONS;
}

/**
 * Opens the technical-information page. Both hidden accesses can fire on the same double tap: a second
 * request while the page is shown or on its way does nothing, so the history holds one entry.
 */
export function ouvrirInformations(router: Router): void {
  const enCours = router.currentNavigation();
  if (versInformations(router.url)) return;
  if (enCours && versInformations(router.serializeUrl(enCours.finalUrl ?? enCours.extractedUrl))) return;
  void router.navigateByUrl(ROUTE_INFORMATIONS);
}
