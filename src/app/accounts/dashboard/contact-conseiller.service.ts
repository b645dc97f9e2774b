/*
 * Reads the client's adviser over HTTP, at the address adresseApi finds under CLE_CONSEILLER in
 * the session's API map.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session';
import { Conseiller } from './conseiller';

export const CLE_CONSEILLER = 'recupererAgent';

/** The read of the client's adviser, with the loader; failures pass on unchanged. */
@Injectable()
export class ContactConseillerService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  recupererConseiller(): Observable<Conseiller> {
    // defer looks the address up at subscription, not at the call, so the API map of that moment
    // serves and each subscription sends its own read.
    return defer(() => this.httpIs.get<Conseiller>(adresseApi(this.authentification.apiMap, CLE_CONSEILLER)));
  }
}
