import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * The portal's session lives in its cookie. The phone's web view sends its cookies with every request;
 * a browser does so for a request to another origin only when asked to.
 */
export function avecCookiesSession<T>(requete: HttpRequest<T>): HttpRequest<T> {
  return requete.withCredentials ? requete : requete.clone({ withCredentials: true });
}

/** The same rule for the platform's plain client, on its global interceptor list. */
@Injectable()
export class CookiesSessionInterceptor implements HttpInterceptor {
  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    return suivant.handle(avecCookiesSession(requete));
  }
}
