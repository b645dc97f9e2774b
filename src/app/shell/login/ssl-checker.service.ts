import { Injectable, inject } from '@angular/core';
import { Observable, of, take, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../../platform/application-tokens';
import { SSLCertificateCheckerPlugin } from '../../platform/native/ssl-certificate-checker/ssl-certificate-checker.plugin';

export const ECHEC_SANS_EMPREINTES = 'Contrôle du certificat impossible : empreintes absentes';
export const ECHEC_SANS_PLUGIN = 'Contrôle du certificat impossible : plugin absent';

/** Checks that an address's certificate chain holds one of the environment's fingerprints. */
@Injectable({ providedIn: 'root' })
export class SslCheckerService {
  private readonly verificateur = inject(SSLCertificateCheckerPlugin);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;

  /**
   * One value when the chain matches, a failure otherwise. Without fingerprints or without the
   * plugin, a development build passes with null; a production build fails, since an unpinned
   * login page could be anyone's.
   */
  check(adresse: string): Observable<unknown> {
    const empreintes = this.environnement.CERTIFICATE_FINGERPRINTS ?? [];
    if (empreintes.length === 0) return this.sansControle(ECHEC_SANS_EMPREINTES);
    if (!this.verificateur.estInstalle()) return this.sansControle(ECHEC_SANS_PLUGIN);
    return this.verificateur.checkInCertChain(adresse, empreintes).pipe(take(1));
  }

  private sansControle(raison: string): Observable<null> {
    return this.environnement.production ? throwError(() => new Error(raison)) : of(null);
  }
}
