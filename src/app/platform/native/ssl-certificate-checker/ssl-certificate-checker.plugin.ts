import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { DeclarationPlugin } from '../plugin-declaration/declaration-plugin';
import { rappelsAuxPositions } from '../plugin-declaration/placement-rappels';

/** Checks the certificate chain of an address against SHA-1 fingerprints. */
@Injectable({ providedIn: 'root' })
export class SSLCertificateCheckerPlugin extends DeclarationPlugin {
  protected readonly nomPlugin = 'SSLCertificateCheckerPlugin';
  protected readonly referencePlugin = 'plugins.sslCertificateChecker';

  /** Succeeds when the chain holds one of the fingerprints, fails otherwise. */
  checkInCertChain(adresse: string, empreintes: readonly string[]): Observable<unknown> {
    return this.flux('checkInCertChain', [adresse, empreintes], rappelsAuxPositions(0, 1));
  }
}
