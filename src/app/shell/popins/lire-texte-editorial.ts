import { Observable, defer, map, throwError } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { HttpExternalService } from '../../platform/http';
import { FragmentEditorial, TexteEditorial, premierTexte } from './texte-editorial';

export const TEXTE_FRAGMENT_INVALIDE = 'Fragment sans bloc de texte';
export const TEXTE_SANS_ADRESSE = 'Adresse du texte éditorial absente';

/**
 * The first text block of the fragment at the address of a property, read afresh, with the loader unless
 * told otherwise; fails with the HTTP failure, or with a text for a missing address or a fragment of
 * another shape.
 */
export function lireTexteEditorial(
  httpExterne: HttpExternalService,
  configuration: ConfigurationHandler,
  cle: CleConfiguration,
  avecLoader = true,
): Observable<TexteEditorial> {
  return lireFragment(configuration, cle, (adresse) =>
    avecLoader
      ? httpExterne.getJson<FragmentEditorial>(adresse)
      : httpExterne.getJson<FragmentEditorial>(adresse, undefined, false),
  ).pipe(map((fragment) => texteExige(fragment)));
}

/**
 * The same text through the content client's cache, which keeps the fragment by address for the life of
 * the application: null when the fragment has no `bloc` at all; a `bloc` of another shape still fails.
 */
export function lireTexteEditorialEnCache(
  httpExterne: HttpExternalService,
  configuration: ConfigurationHandler,
  cle: CleConfiguration,
): Observable<TexteEditorial | null> {
  return lireFragment(configuration, cle, (adresse) =>
    httpExterne.getJsonWithCache<FragmentEditorial | null>(adresse),
  ).pipe(map((fragment) => ((fragment?.bloc ?? null) === null ? null : texteExige(fragment))));
}

function lireFragment<T>(
  configuration: ConfigurationHandler,
  cle: CleConfiguration,
  lire: (adresse: string) => Observable<T>,
): Observable<T> {
  return defer(() => {
    const adresse = configuration.properties[cle];
    return adresse ? lire(adresse) : throwError(() => new Error(`${TEXTE_SANS_ADRESSE} : ${cle}`));
  });
}

function texteExige(fragment: FragmentEditorial | null): TexteEditorial {
  const texte = premierTexte(fragment);
  if (!texte) throw new Error(TEXTE_FRAGMENT_INVALIDE);
  return texte;
}
