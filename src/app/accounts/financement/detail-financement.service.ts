import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session';
import { DetailFinancement } from './detail-financement';

export const CLE_DETAIL_FINANCEMENT = 'recupererDetailFinancement';

/** The detail of one financing contract, read at each display: never cached. */
@Injectable({ providedIn: 'root' })
export class DetailFinancementService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** With the loader; the HTTP failure reaches the caller unchanged. */
  recupererDetailFinancement(identifiantContrat: string): Observable<DetailFinancement> {
    return defer(() =>
      this.httpIs.get<DetailFinancement>(
        adresseApi(this.authentification.apiMap, CLE_DETAIL_FINANCEMENT, { identifiantContrat }),
      ),
    );
  }
}
