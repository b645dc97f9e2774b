import { UriTemplate } from './uri-template';

/** The API map: the address template of each REST operation, by API key. */
export type ApiMap = Record<string, UriTemplate>;

/** The map document as the server sends it; only `_links` is read. */
export interface DocumentApiMap {
  _links?: Record<string, { href: string }>;
}

export const AVERTISSEMENT_USE_RELATIVE_URL =
  'Attention ! Utilisation de la propriété déprécie "useRelativeUrl". Cette propriété ne doit plus être ' +
  'utilisée pour activer le XSRF. Il faut désormais utiliser le XsrfInterceptor fourni dans le module Core';

// A scheme, its colon and an optional authority, wherever it stands in the address.
const SCHEMA_ET_AUTORITE = /[a-z][a-z0-9+\-.]*:(?:\/\/[^/?#]*)?/g;

/**
 * Builds the map from the document's `_links`. With `avertir` (the deprecated `useRelativeUrl`), each
 * address is first stripped of its scheme and host and the deprecation warning is given once per entry.
 */
export function construireApiMap(document: DocumentApiMap | null, avertir?: (texte: string) => void): ApiMap {
  const liens = document?._links ?? {};
  const map: ApiMap = {};
  for (const cle of Object.keys(liens)) {
    let href = liens[cle].href;
    if (avertir) {
      avertir(AVERTISSEMENT_USE_RELATIVE_URL);
      href = href.replace(SCHEMA_ET_AUTORITE, '');
    }
    map[cle] = new UriTemplate(href);
  }
  return map;
}
