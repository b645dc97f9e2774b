import { HttpBackend, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { InjectionToken, Injector } from '@angular/core';
import { Observable } from 'rxjs';

import { avecCookiesSession } from './cookies-session';

/**
 * Passes a request through the interceptors registered under one key, then to the raw transport. The
 * chain is built at the first request and kept: the first registered interceptor is the outermost.
 * Without a key the chain is empty.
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
    const transport: HttpHandler = {
      handle: (requete) => this.backend.handle(avecCookiesSession(requete)),
    };
    return intercepteurs.reduceRight<HttpHandler>(
      (suivant, intercepteur) => ({ handle: (requete) => intercepteur.intercept(requete, suivant) }),
      transport,
    );
  }
}
