import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { EchecHttp, handleHttpError } from '../../platform/http';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { messageBanque } from './message-banque';

/** The fields the bank reserves for a browser; the application sends them empty. */
export const CORPS_ANNULATION = {
  systemeExploitation: '',
  typeNavigateurInternet: '',
  versionNavigateurInternet: '',
  langueNavigateurInternet: '',
  resolutionEcran: '',
} as const;

/** The cancellation of a transfer of the history. */
@Injectable({ providedIn: 'root' })
export class AnnulationVirementService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** 400: A7 with the bank's message; any other failure: E11, with the message when there is one. */
  annulerVirement(idDemande: string): Observable<unknown> {
    return defer(() =>
      this.httpIs.post<unknown>(adresseApi(this.authentification.apiMap, 'annulerVirement', { idDemande }), {
        ...CORPS_ANNULATION,
      }),
    ).pipe(
      catchError((e: EchecHttp) => {
        const rejeter = (scenario: string) => () =>
          throwError((): ScenarioError => {
            const message = messageBanque(e);
            return { scenario, error: e, ...(message !== undefined && { message }) };
          });
        return handleHttpError<never>(e, { 400: rejeter('A7'), default: rejeter('E11') });
      }),
    );
  }
}
