import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';

import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session';
import { SyntheseComptes } from './synthese-comptes';

export const CLE_SYNTHESE_COMPTES = 'recupererSyntheseComptes';

/** The accounts synthesis, read once per connection and then served from the REST client's cache. */
@Injectable({ providedIn: 'root' })
export class SyntheseComptesService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** Every reader gets the same cached record until logout; failures pass on unchanged. */
  getSyntheseComptes(): Observable<SyntheseComptes> {
    return defer(() => {
      const modele = this.authentification.apiMap?.[CLE_SYNTHESE_COMPTES];
      if (!modele) return throwError(() => new Error(`Entrée ${CLE_SYNTHESE_COMPTES} absente de l'API map`));
      return this.httpIs.getWithCache<SyntheseComptes>(modele.expand());
    });
  }
}
