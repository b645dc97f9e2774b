import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, shareReplay, throwError } from 'rxjs';

import { APPLICATION_PROPERTIES, BaseHrefToken } from '../framework/framework-tokens';
import { FrameworkLogger } from '../framework/logging/logger';
import { adresseDocument } from './adresse-document';
import { ApiMap, DocumentApiMap, construireApiMap } from './api-map';
import { texteEchec } from './texte-echec';
import { ParametresUri } from './uri-template';

/**
 * Loads the API map once for the life of the application, at the first subscription. A failure is not
 * kept: the next subscriber fetches again.
 */
@Injectable()
export class MapApiService {
  private readonly http = inject(HttpClient);
  private readonly properties = inject(APPLICATION_PROPERTIES);
  private readonly logger = inject(FrameworkLogger);

  /** Yields the map and completes; replayed after a success. */
  readonly uris$: Observable<ApiMap>;

  constructor() {
    const base = inject(BaseHrefToken);
    this.logger.debug('baseUrl = ' + base);
    const adresse = adresseDocument(this.properties.urlMap, base);

    this.uris$ = defer(() => {
      this.logger.debug('enter getMapUris');
      return this.http.get<DocumentApiMap>(adresse);
    }).pipe(
      map((document) =>
        construireApiMap(
          document,
          this.properties.useRelativeUrl ? (texte) => this.logger.warn(texte) : undefined,
        ),
      ),
      catchError((echec: unknown) => throwError(() => texteEchec(echec))),
      shareReplay(1),
    );
  }

  /** The address of one operation, once the map is loaded; an unknown key fails the stream. */
  resolve(cle: string, parametres?: ParametresUri | null): Observable<string> {
    return this.uris$.pipe(
      map((uris) => {
        const modele = Object.prototype.hasOwnProperty.call(uris, cle) ? uris[cle] : undefined;
        if (!modele) throw new Error(`Clé inconnue dans la map des API : ${cle}`);
        return modele.expand(parametres);
      }),
    );
  }
}
