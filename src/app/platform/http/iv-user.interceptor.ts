/*
 * Adds the iv-user header to a request when the environment counts as local and a user is known,
 * and otherwise passes the request on untouched.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../application-tokens';
import { IvUserService } from '../device/iv-user.service';
import { estPlateformeLocale } from '../device/plateforme-locale';

export const ENTETE_IV_USER = 'iv-user';

/** On a developer's local platform only, the user identity the development tooling gave. */
@Injectable()
export class IvUserInterceptor implements HttpInterceptor {
  /**
   * Provided properties win; without a provider, the imported environment decides.
   */
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;
  private readonly ivUser = inject(IvUserService);

  intercept(requete: HttpRequest<unknown>, suivant: HttpHandler): Observable<HttpEvent<unknown>> {
    // Read at each request, so a change of user applies from the next one.
    const utilisateur = this.ivUser.user;
    if (!estPlateformeLocale(this.environnement) || utilisateur === null) return suivant.handle(requete);
    // Requests are immutable, hence the clone; set replaces any iv-user value the caller had
    // given.
    return suivant.handle(requete.clone({ headers: requete.headers.set(ENTETE_IV_USER, utilisateur) }));
  }
}
