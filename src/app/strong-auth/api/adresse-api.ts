import { ParametresUri } from '../../platform/api-map/uri-template';
import { AuthentificationService } from '../../shell/session/authentification.service';

/** The address of an API-map entry for these parameters; throws when the map lacks the entry. */
export function adresseApi(
  authentification: AuthentificationService,
  cle: string,
  parametres: ParametresUri = {},
): string {
  const modele = authentification.apiMap?.[cle];
  if (!modele) throw new Error(`Entrée ${cle} absente de l'API map`);
  return modele.expand(parametres);
}
