import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session';
import { InformationsContact } from './informations-contact';

/**
 * The customer's contacts, read at each call: nothing is kept. Failures reach the caller as the REST
 * client delivers them, once it has applied its network-loss and automatic-logout rules.
 */
@Injectable({ providedIn: 'root' })
export class VosContactsService {
  private readonly authentification = inject(AuthentificationService);
  private readonly httpIs = inject(HttpIsService);

  getContacts(): Observable<InformationsContact> {
    return defer(() =>
      this.httpIs.get<InformationsContact>(
        adresseApi(this.authentification.apiMap, 'recupererInformationsContact'),
      ),
    );
  }
}
