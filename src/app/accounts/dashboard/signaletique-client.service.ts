import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session';

export const CLE_SIGNALETIQUE_CLIENT = 'recupererSignaletiqueClient';

/** The client's record, read once per connection through the REST client's cache. */
@Injectable()
export class SignaletiqueClientService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  chargerSignaletiqueClient(): Observable<Record<string, unknown>> {
    return defer(() =>
      this.httpIs.getWithCache<Record<string, unknown>>(
        adresseApi(this.authentification.apiMap, CLE_SIGNALETIQUE_CLIENT),
      ),
    );
  }
}
