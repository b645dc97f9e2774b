import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, switchMap, take, throwError } from 'rxjs';

import { APPLICATION_PROPERTIES } from '../framework/framework-tokens';
import { FrameworkLogger } from '../framework/logging/logger';
import { UserProfileService } from '../user-profile/user-profile.service';
import { adressesOidc, contientUne } from './adresses-oidc';
import { BYPASS_TRANSACTION } from './entetes-contournement';

const CHEMIN_USER_PROFILE = '/userProfile';
export const TEXTE_ECHEC_PROFIL = 'TransactionInterceptor - Erreur lors de la récupération du userProfile: ';

/**
 * Sets the trace token: the profile's transaction id, or this chain's start time, then "_" and the
 * current milliseconds. Waits for the user profile, so a failing profile fails the request.
 */
@Injectable()
export class TransactionInterceptor implements HttpInterceptor {
  private readonly properties = inject(APPLICATION_PROPERTIES);
  private readonly profils = inject(UserProfileService);
  private readonly logger = inject(FrameworkLogger);
  private readonly oidc = adressesOidc();
  // Created with its chain, at the chain's first request.
  private readonly debut = Date.now();

  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    if (requete.headers.has(BYPASS_TRANSACTION)) {
      return suivant.handle(requete.clone({ headers: requete.headers.delete(BYPASS_TRANSACTION) }));
    }
    if (this.estExclue(requete.url)) return suivant.handle(requete);

    const nom = this.properties.nameHeaderTransaction;
    // Read at each request: the logout replaces the profile stream.
    return defer(() => this.profils.userProfile$).pipe(
      take(1),
      switchMap((profil) => {
        if (requete.headers.has(nom)) return suivant.handle(requete);
        const premiereMoitie = profil?.transactionId ? profil.transactionId : String(this.debut);
        return suivant.handle(
          requete.clone({ headers: requete.headers.set(nom, `${premiereMoitie}_${Date.now()}`) }),
        );
      }),
      catchError((echec: unknown) => {
        this.logger.warn(TEXTE_ECHEC_PROFIL, echec);
        return throwError(() => echec);
      }),
    );
  }

  /** The map and profile documents, and the OIDC addresses, carry no trace token. */
  private estExclue(adresse: string): boolean {
    return (
      adresse.includes(this.properties.urlMap) ||
      adresse.includes(CHEMIN_USER_PROFILE) ||
      contientUne(adresse, [this.oidc.authorityHost, this.oidc.urlInfosOidc])
    );
  }
}
