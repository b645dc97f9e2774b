/*
 * Reads the user's contract and strong-authentication information with one GET each, at the
 * address found through the session service. Nothing is kept or caught here, so each subscription
 * calls the HTTP service again.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { adresseApi } from '../api/adresse-api';
import { ContratSentrelInfo, InformationSentrelPlus } from './contrat-sentrel-info';

/** The user's strong-authentication contract and information, read from the bank as they are. */
@Injectable()
export class SentrelInfosContratService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  recupererInfoStatutSentrel(): Observable<ContratSentrelInfo> {
    // Deferred so that the address is looked up at subscription, and a lookup that throws becomes
    // an error of the observable rather than of the call.
    return defer(() =>
      this.httpIs.get<ContratSentrelInfo>(adresseApi(this.authentification, 'recupererInfosSentrelPlus')),
    );
  }

  recupererInformationSentrelPlus(): Observable<InformationSentrelPlus> {
    return defer(() =>
      this.httpIs.get<InformationSentrelPlus>(
        adresseApi(this.authentification, 'recupererInformationsSentrelPlus'),
      ),
    );
  }
}
