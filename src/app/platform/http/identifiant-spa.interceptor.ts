import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { APPLICATION_PROPERTIES } from '../framework/framework-tokens';
import { adressesOidc, contientUne } from './adresses-oidc';
import { BYPASS_IDENTIFIANT_SPA } from './entetes-contournement';

/** The application identifier, unless the caller set one or the request goes to the OIDC authority. */
@Injectable()
export class IdentifiantSpaInterceptor implements HttpInterceptor {
  private readonly properties = inject(APPLICATION_PROPERTIES);
  // Only the authority: the profile-information address of the OIDC mode gets the identifier.
  private readonly authorite = adressesOidc().authorityHost;

  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    if (requete.headers.has(BYPASS_IDENTIFIANT_SPA)) {
      return suivant.handle(requete.clone({ headers: requete.headers.delete(BYPASS_IDENTIFIANT_SPA) }));
    }
    const nom = this.properties.nameHeaderIdentifiantSPA;
    const identifiant = this.properties.identifiantSPA;
    if (!requete.headers.has(nom) && identifiant && !contientUne(requete.url, [this.authorite])) {
      return suivant.handle(requete.clone({ headers: requete.headers.set(nom, identifiant) }));
    }
    return suivant.handle(requete);
  }
}
