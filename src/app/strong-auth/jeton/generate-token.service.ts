import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { HttpIsService } from '../../platform/rest';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { adresseApi } from '../api/adresse-api';
import { JetonSentrel, TypeJetonSentrel } from './jeton-sentrel';

/** The trusted token that lets the SDK read or reactivate its profiles; failures go to the caller. */
@Injectable()
export class GenerateTokenService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** `idSse` is the SDK's profile id (`seaId`). */
  recupererTokenAuthentification(idSse: string, type: TypeJetonSentrel): Observable<JetonSentrel> {
    return defer(() =>
      this.httpIs.post<JetonSentrel>(adresseApi(this.authentification, 'genererTokenSentrelPlus'), {
        idSse,
        type,
      }),
    );
  }
}
