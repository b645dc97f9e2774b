import { inject } from '@angular/core';

import { OIDC_PROPERTIES, VRNAV3_ENABLED } from '../framework/framework-tokens';

/**
 * The OIDC addresses the interceptors leave alone, only while the OIDC mode is on; none otherwise
 * (this application registers neither key). Call in an injection context.
 */
export function adressesOidc(): { authorityHost?: string; urlInfosOidc?: string } {
  const actif = inject(VRNAV3_ENABLED, { optional: true }) === true;
  const oidc = inject(OIDC_PROPERTIES, { optional: true });
  return actif && oidc ? { authorityHost: oidc.authorityHost, urlInfosOidc: oidc.urlInfosOidc } : {};
}

/** Whether the address contains one of the given texts; an absent or empty text never matches. */
export function contientUne(adresse: string, textes: readonly (string | undefined)[]): boolean {
  return textes.some((texte) => !!texte && adresse.includes(texte));
}
