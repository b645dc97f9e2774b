import { HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MonoTypeOperatorFunction, Observable, catchError, defer, of, retry, tap, throwError } from 'rxjs';

import { Log4jsService } from '../framework/logging/log4js.service';
import { Logger } from '../framework/logging/logger';
import { EchecHttp, handleHttpError } from '../http/handle-http-error';
import { EntetesHttp } from '../http/http-external.service';
import { HttpClientIs } from '../http/http-client-is';
import { HttpClientIsSansLoader } from '../http/http-client-is-sans-loader';
import { AnnonceDeconnexion, RegleDeconnexionAutomatique, RegleRepriseReseau } from './regles-http-is';

/**
 * The client of the bank's REST services: JSON over the authenticated chains, the network-loss rule on
 * every request, the automatic logout on a 401 answer to a read, and a cache of answers by address that
 * each logout empties.
 */
@Injectable({ providedIn: 'root' })
export class HttpIsService {
  readonly logger: Logger = inject(Log4jsService).getLogger('ruraza.service.http-is');
  private readonly avecLoader = inject(HttpClientIs);
  private readonly sansLoader = inject(HttpClientIsSansLoader);
  private readonly repriseReseau = inject(RegleRepriseReseau);
  private readonly deconnexionAutomatique = inject(RegleDeconnexionAutomatique);
  /** One dictionary for both cached reads: a body or a full response, as it was delivered. */
  private readonly cache = new Map<string, unknown>();

  constructor() {
    inject(AnnonceDeconnexion)
      .onDeconnection()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.cache.clear());
  }

  get<T>(adresse: string, entetes?: EntetesHttp, loader = true): Observable<T> {
    return this.client(loader)
      .get<T>(adresse, { headers: entetes, responseType: 'json' })
      .pipe(this.reprendre(), this.regle401());
  }

  getFullResponse<T>(adresse: string, entetes?: EntetesHttp, loader = true): Observable<HttpResponse<T>> {
    return this.client(loader)
      .get<T>(adresse, { headers: entetes, responseType: 'json', observe: 'response' })
      .pipe(this.reprendre(), this.regle401());
  }

  getWithCache<T>(adresse: string, entetes?: EntetesHttp, loader = true): Observable<T> {
    return this.lireAvecCache(adresse, () => this.get<T>(adresse, entetes, loader));
  }

  getFullResponseWithCache<T>(
    adresse: string,
    entetes?: EntetesHttp,
    loader = true,
  ): Observable<HttpResponse<T>> {
    return this.lireAvecCache(adresse, () => this.getFullResponse<T>(adresse, entetes, loader));
  }

  /** A write: the network-loss rule, but no automatic logout on a 401. */
  post<T>(adresse: string, corps: unknown, entetes?: EntetesHttp, loader = true): Observable<T> {
    return this.client(loader)
      .post<T>(adresse, corps, { headers: entetes, responseType: 'json' })
      .pipe(this.reprendre());
  }

  /** True when an entry was removed; nothing when the address was not cached. */
  deleteFromCache(adresse: string): true | undefined {
    return this.cache.delete(adresse) || undefined;
  }

  private client(loader: boolean): HttpClientIs | HttpClientIsSansLoader {
    return loader ? this.avecLoader : this.sansLoader;
  }

  // A retry subscribes to the request again: it goes through the whole chain (new trace token, loader).
  private reprendre<T>(): MonoTypeOperatorFunction<T> {
    return retry<T>(this.repriseReseau.retryNetworkStrategy());
  }

  private regle401<T>(): MonoTypeOperatorFunction<T> {
    return catchError((echec: EchecHttp) =>
      handleHttpError<T>(echec, {
        401: (nonAutorise) => {
          this.deconnexionAutomatique.show();
          return throwError(() => nonAutorise);
        },
      }),
    );
  }

  // A hit is delivered at once, without any request (no interceptor, no loader); a failure is not kept.
  // Two misses of one address in flight both send.
  private lireAvecCache<T>(adresse: string, lire: () => Observable<T>): Observable<T> {
    return defer(() =>
      this.cache.has(adresse)
        ? of(this.cache.get(adresse) as T)
        : lire().pipe(tap((valeur) => this.cache.set(adresse, valeur))),
    );
  }
}
