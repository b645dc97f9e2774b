import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, shareReplay, switchMap, throwError } from 'rxjs';

import { MapApiService } from '../api-map/map-api.service';
import { texteEchec } from '../api-map/texte-echec';
import { FrameworkLogger } from '../framework/logging/logger';
import { CLE_GCP, DocumentGcp, EmbeddedGcp, TEXTE_GCP_ABSENTE } from './document-gcp';

/**
 * The remote configuration: coded values the server publishes under the API map's `gcp` entry. Read
 * at the first `getProperty`, replayed after a success; a failure is fetched again next time.
 */
@Injectable()
export class GcpService {
  private readonly http = inject(HttpClient);
  private readonly mapApi = inject(MapApiService);
  private readonly logger = inject(FrameworkLogger);
  private readonly document$: Observable<EmbeddedGcp | undefined>;

  constructor() {
    this.logger.debug('enter GcpService.prepare');
    this.document$ = defer(() => this.mapApi.uris$).pipe(
      switchMap((uris) => {
        const modele = Object.prototype.hasOwnProperty.call(uris, CLE_GCP) ? uris[CLE_GCP] : undefined;
        if (!modele) {
          this.logger.error(TEXTE_GCP_ABSENTE);
          return throwError(() => new HttpErrorResponse({ status: 404, statusText: TEXTE_GCP_ABSENTE }));
        }
        // The template's text, not expanded.
        return this.http.get<DocumentGcp>(modele.expression);
      }),
      map((document) => document?._embedded),
      catchError((echec: unknown) => throwError(() => texteEchec(echec, false))),
      shareReplay(1),
    );
  }

  /** The value of the item whose code is the given code in upper case. */
  getProperty(code: string): Observable<string> {
    return this.document$.pipe(
      map((embedded) => {
        const recherche = code.toUpperCase();
        const item = embedded?.configurations?.find((configuration) => configuration.code === recherche);
        if (!item) throw new Error(`GCP ${code} non trouvée`);
        return item.value;
      }),
    );
  }
}
