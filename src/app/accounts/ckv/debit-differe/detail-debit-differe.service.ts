import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, throwError } from 'rxjs';

import { adresseApi } from '../../../platform/api-map/adresse-api';
import { EchecHttp, handleHttpError } from '../../../platform/http/handle-http-error';
import { HttpIsService } from '../../../platform/rest';
import { ScenarioError } from '../../../platform/resultat';
import { AuthentificationService } from '../../../shell/session';
import { MoisDebitDiffere } from './mois-debit-differe';

export const CLE_OPERATIONS_DEBIT_DIFFERE = 'listerOperationsCarteDebitDiffere';
export const SCENARIO_OPERATIONS_INDISPONIBLES = 'E1';

/**
 * The deferred-debit operations of one card, month by month. The bank takes the whole card number as
 * a query parameter and the answer is cached under that address until logout: the address is never
 * written to a log.
 */
@Injectable({ providedIn: 'root' })
export class DetailDebitDiffereService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** Every failure is "E1", with the HTTP failure. */
  recupererOperationsDebitDiffere(numeroCompte: string, numeroCarte: string): Observable<MoisDebitDiffere[]> {
    return defer(() =>
      this.httpIs.getWithCache<MoisDebitDiffere[]>(
        adresseApi(this.authentification.apiMap, CLE_OPERATIONS_DEBIT_DIFFERE, { numeroCompte, numeroCarte }),
      ),
    ).pipe(
      catchError((echec: EchecHttp) =>
        handleHttpError<MoisDebitDiffere[]>(echec, {
          default: (erreur) =>
            throwError((): ScenarioError => ({ scenario: SCENARIO_OPERATIONS_INDISPONIBLES, error: erreur })),
        }),
      ),
    );
  }
}
