import { ApiMap } from './api-map';
import { ParametresUri } from './uri-template';

/**
 * The address of one REST operation of the map. Without parameters the template comes back as it
 * stands (what a cache key built elsewhere from the same entry must match). Throws when the map or its
 * entry is missing: call it inside the stream so that the caller gets a failure, not an exception.
 */
export function adresseApi(apiMap: ApiMap | undefined, cle: string, parametres?: ParametresUri): string {
  const modele = apiMap?.[cle];
  if (!modele) throw new Error(`Entrée ${cle} absente de l'API map`);
  return modele.expand(parametres);
}
