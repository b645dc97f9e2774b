import { Injectable, inject } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { Log4jsService } from '../../platform/framework';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../session';
import { ConventionMultiComptes } from './convention-multi-comptes';

export const CLE_LISTER_CMC = 'listerCMC';

/**
 * The client's multi-account conventions, read as a bare list. Callers test the bank service "044A"
 * before calling; failures reach them unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ListerCmcService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.lister.cmc');
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** `indSolde` is always sent, "false" unless the caller shows the balances. */
  recupererListeConventions(indSolde = false): Observable<ConventionMultiComptes[]> {
    return defer(() =>
      this.httpIs.get<ConventionMultiComptes[]>(
        adresseApi(this.authentification.apiMap, CLE_LISTER_CMC, { indSolde: indSolde === true }),
      ),
    ).pipe(
      tap({ error: (echec: unknown) => this.logger.debug('Conventions multi-comptes non lues', echec) }),
    );
  }
}
