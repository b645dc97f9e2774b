import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, of, share, tap } from 'rxjs';

import { Log4jsService } from '../framework/logging/log4js.service';
import { Logger } from '../framework/logging/logger';
import { HttpClientExterne } from './http-client-externe';
import { HttpClientSansAuth } from './http-client-sans-auth';

export type EntetesHttp = HttpHeaders | Record<string, string | string[]>;

/**
 * The client of the content server and of the login portal: JSON or text, no retry, no error mapping.
 * The cached reads share one dictionary by address, kept for the life of the application.
 */
@Injectable({ providedIn: 'root' })
export class HttpExternalService {
  private readonly sansAuth = inject(HttpClientSansAuth);
  private readonly externe = inject(HttpClientExterne);
  private readonly http = inject(HttpClient);
  private readonly cache = new Map<string, unknown>();
  private readonly enCours = new Map<string, Observable<unknown>>();
  readonly logger: Logger = inject(Log4jsService).getLogger('ruraza.service.http-external');

  /** With the flag false, the platform's plain client: no loader. */
  getJson<T>(adresse: string, entetes?: EntetesHttp, avecLoader = true): Observable<T> {
    const client = avecLoader ? this.sansAuth : this.http;
    return client.get<T>(adresse, { headers: entetes, responseType: 'json' });
  }

  getText(adresse: string, entetes?: EntetesHttp): Observable<string> {
    return this.externe.get(adresse, { headers: entetes, responseType: 'text' });
  }

  getTextWithCache(adresse: string, entetes?: EntetesHttp): Observable<string> {
    return this.lireAvecCache(adresse, () => this.getText(adresse, entetes));
  }

  getJsonWithCache<T>(adresse: string, entetes?: EntetesHttp): Observable<T> {
    return this.lireAvecCache(adresse, () => this.getJson<T>(adresse, entetes));
  }

  // A cached body is delivered without any request; a body is stored before it reaches the caller,
  // a failure is not stored. Readers of an address whose request is on its way share that request.
  private lireAvecCache<T>(adresse: string, lire: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this.cache.has(adresse)) return of(this.cache.get(adresse) as T);
      let lecture = this.enCours.get(adresse) as Observable<T> | undefined;
      if (!lecture) {
        lecture = lire().pipe(
          tap((corps) => this.cache.set(adresse, corps)),
          finalize(() => this.enCours.delete(adresse)),
          share(),
        );
        this.enCours.set(adresse, lecture);
      }
      return lecture;
    });
  }
}
