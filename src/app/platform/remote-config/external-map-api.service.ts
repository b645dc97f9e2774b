import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, shareReplay, switchMap, throwError } from 'rxjs';

import { ApiMap, DocumentApiMap, construireApiMap } from '../api-map/api-map';
import { texteEchec } from '../api-map/texte-echec';
import { UriTemplate } from '../api-map/uri-template';
import { ExternalApiMapSource } from '../framework/application-properties';
import { APPLICATION_PROPERTIES, BaseHrefToken } from '../framework/framework-tokens';
import { FrameworkLogger } from '../framework/logging/logger';
import { ExternalApiHttpClient } from '../http/external-api-http-client';
import { GcpService } from './gcp.service';

export const TEXTE_SOURCE_INVALIDE = "Erreur dans la configuration de l'api externe";

/** What the gateway shortcut answers: the address of the external API map. */
interface ReponseRaccourci {
  orvRtgUrl: string;
}

/**
 * The API maps of external APIs, one stream per configured name, fetched at their first subscription
 * and replayed. Without configured sources `uris$` stays absent and nothing is fetched.
 */
@Injectable()
export class ExternalMapApiService {
  readonly uris$?: Readonly<Record<string, Observable<ApiMap>>>;

  private readonly properties = inject(APPLICATION_PROPERTIES);
  private readonly logger = inject(FrameworkLogger);
  private readonly injector = inject(Injector);

  constructor() {
    const sources = this.properties.externalApiMaps;
    if (!sources) return;

    const base = inject(BaseHrefToken);
    this.logger.debug('baseUrl = ' + base);
    const uris: Record<string, Observable<ApiMap>> = {};
    for (const nom of Object.keys(sources)) {
      const adresse$ = this.adresseCarte(sources[nom]);
      if (!adresse$) {
        this.logger.error(TEXTE_SOURCE_INVALIDE, sources[nom]);
        continue;
      }
      uris[nom] = adresse$.pipe(
        switchMap((adresse) => {
          this.logger.debug('enter getMapUris');
          return this.client().get<DocumentApiMap>(adresse);
        }),
        map((document) => construireApiMap(document)),
        catchError((echec: unknown) => throwError(() => texteEchec(echec))),
        shareReplay(1),
      );
    }
    this.uris$ = uris;
  }

  /** The stream of the map's address for one source, or nothing for a source of no known form. */
  private adresseCarte(source: ExternalApiMapSource): Observable<string> | undefined {
    const champs = source as Partial<Record<'ccx' | 'service' | 'url' | 'gcp', unknown>>;
    if (typeof champs.ccx === 'string' && typeof champs.service === 'string') {
      const { ccx, service } = champs;
      return defer(() => {
        // The shortcut's template is used as it stands: nothing is put in front of it.
        const raccourci = new UriTemplate(this.properties.urlJ2M).expand({ ccx, service });
        return this.client().get<ReponseRaccourci>(raccourci);
      }).pipe(map((reponse) => reponse.orvRtgUrl));
    }
    if (typeof champs.url === 'string') return of(champs.url);
    if (typeof champs.gcp === 'string') {
      const code = champs.gcp;
      return defer(() => this.injector.get(GcpService).getProperty(code));
    }
    return undefined;
  }

  private client(): ExternalApiHttpClient {
    return this.injector.get(ExternalApiHttpClient);
  }
}
