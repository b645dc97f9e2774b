import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { InjectionToken, Injector } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';

import { defaultApplicationProperties } from '../framework/application-properties';
import { APPLICATION_PROPERTIES } from '../framework/framework-tokens';
import { avecCookiesSession } from './cookies-session';

export const TEXTE_DELAI_DEPASSE = 'Délai de réponse dépassé';

/**
 * What a request that waited too long fails with: what the XHR transport gives for a request that got no
 * answer (status 0 and a progress event), so that it takes the same road through the failure dispatch.
 */
function sansReponse(requete: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: TEXTE_DELAI_DEPASSE,
    error: new ProgressEvent('timeout'),
    url: requete.urlWithParams,
  });
}

/**
 * Passes a request through the interceptors registered under one key, then to the raw transport. The
 * chain is built at the first request and kept: the first registered interceptor is the outermost.
 * Without a key the chain is empty. The transport gives up on a request that has no answer within
 * `timeoutRequete`: every interceptor then sees the failure of a request that got no answer, and the
 * loader comes down.
 */
export class HttpInterceptingHandler implements HttpHandler {
  private chaine?: HttpHandler;

  constructor(
    private readonly backend: HttpBackend,
    private readonly injector: Injector,
    private readonly cle?: InjectionToken<HttpInterceptor[]>,
  ) {}

  handle(requete: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.chaine ??= this.construire();
    return this.chaine.handle(requete);
  }

  private construire(): HttpHandler {
    const intercepteurs = this.cle ? this.injector.get(this.cle, []) : [];
    const limite =
      this.injector.get(APPLICATION_PROPERTIES, null)?.timeoutRequete ??
      defaultApplicationProperties.timeoutRequete;
    const transport: HttpHandler = {
      // Each event restarts the wait: the request's "sent" event comes at once, its answer within the limit.
      handle: (requete) =>
        this.backend
          .handle(avecCookiesSession(requete))
          .pipe(timeout({ each: limite, with: () => throwError(() => sansReponse(requete)) })),
    };
    return intercepteurs.reduceRight<HttpHandler>(
      (suivant, intercepteur) => ({ handle: (requete) => intercepteur.intercept(requete, suivant) }),
      transport,
    );
  }
}
