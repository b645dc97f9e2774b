import { Observable, defer, map, throwError } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { HttpExternalService } from '../../platform/http';
import { FragmentEditorial, TexteEditorial, premierTexte } from './texte-editorial';

export const TEXTE_FRAGMENT_INVALIDE = 'Fragment sans bloc de texte';
export const TEXTE_SANS_ADRESSE = 'Adresse du texte éditorial absente';

/**
 * The first text block of the fragment at the address of a property, read with the loader; fails with
 * the HTTP failure, or with a text for a missing address or a fragment of another shape.
 */
export function lireTexteEditorial(
  httpExterne: HttpExternalService,
  configuration: ConfigurationHandler,
  cle: CleConfiguration,
): Observable<TexteEditorial> {
  return defer(() => {
    const adresse = configuration.properties[cle];
    return adresse
      ? httpExterne.getJson<FragmentEditorial>(adresse)
      : throwError(() => new Error(`${TEXTE_SANS_ADRESSE} : ${cle}`));
  }).pipe(
    map((fragment) => {
      const texte = premierTexte(fragment);
      if (!texte) throw new Error(TEXTE_FRAGMENT_INVALIDE);
      return texte;
    }),
  );
}
