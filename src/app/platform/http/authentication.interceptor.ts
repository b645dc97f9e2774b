/*
 * Checks each final answer for a configured header and replaces those without it by a 401 failure.
 * Successes are tested in `map` and failures in `catchError`, and both build the replacement
 * through `nonAutorise`, which keeps body, headers and address. An empty header name or the bypass
 * header skips the check.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { APPLICATION_PROPERTIES } from '../framework/framework-tokens';
import { BYPASS_AUTHENTICATION } from './entetes-contournement';

/**
 * Every answer of the bank's services carries the authentication header; an answer or a failure
 * without it (the portal's login form, or no answer at all) reaches the caller as a 401.
 */
@Injectable()
export class AuthenticationInterceptor implements HttpInterceptor {
  private readonly properties = inject(APPLICATION_PROPERTIES);

  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    if (requete.headers.has(BYPASS_AUTHENTICATION)) {
      return suivant.handle(requete.clone({ headers: requete.headers.delete(BYPASS_AUTHENTICATION) }));
    }
    const nom = this.properties.nameHeaderAuthentication;
    if (!nom) return suivant.handle(requete);

    return suivant.handle(requete).pipe(
      map((evenement) => {
        // Progress and sent events are not `HttpResponse` and pass untouched. The 401 thrown here
        // also crosses `catchError` below, which rebuilds it with the same content, since its
        // headers still lack the name.
        if (evenement instanceof HttpResponse && !evenement.headers.has(nom)) {
          throw nonAutorise(evenement.body, evenement.headers, evenement.url);
        }
        return evenement;
      }),
      catchError((echec: unknown) => {
        if (echec instanceof HttpErrorResponse && !echec.headers.has(nom)) {
          return throwError(() => nonAutorise(echec.error, echec.headers, echec.url));
        }
        return throwError(() => echec);
      }),
    );
  }
}

function nonAutorise(error: unknown, headers: HttpHeaders, url: string | null): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 401,
    statusText: 'Unauthorized',
    error,
    headers,
    url: url ?? undefined,
  });
}
