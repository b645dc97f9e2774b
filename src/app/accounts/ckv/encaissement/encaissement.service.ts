import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, throwError } from 'rxjs';

import { adresseApi } from '../../../platform/api-map/adresse-api';
import { EchecHttp, handleHttpError } from '../../../platform/http/handle-http-error';
import { HttpIsService } from '../../../platform/rest';
import { Either, ScenarioError, left, right } from '../../../platform/resultat';
import { AuthentificationService } from '../../../shell/session';
import { EncaissementMonetique } from './encaissement-monetique';

export const CLE_ENCAISSEMENT_MONETIQUE = 'recupererEncaissementMonetique';
export const CLE_CONTRATS_MONETIQUES = 'listerContratsMonetiques';

/** No cash-in in progress, or no merchant contract: the bank's 404, not an error for the screens. */
export const SCENARIO_NON_TROUVE = 'A_NOT_FOUND';
export const SCENARIO_SERVICE_INDISPONIBLE = 'E_SERV_INDISPO';

/**
 * The card-payment cash-in of an account (the merchant's card takings being credited) and its merchant
 * contracts; neither is cached.
 */
@Injectable({ providedIn: 'root' })
export class EncaissementService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** Fails as a stream: "A_NOT_FOUND" when there is no cash-in, "E_SERV_INDISPO" for any other failure. */
  recupererEncaissementMonetique(numeroCompte: string): Observable<EncaissementMonetique> {
    return defer(() =>
      this.httpIs.get<EncaissementMonetique>(
        adresseApi(this.authentification.apiMap, CLE_ENCAISSEMENT_MONETIQUE, { numeroCompte }),
      ),
    ).pipe(
      catchError((echec: EchecHttp) =>
        handleHttpError<EncaissementMonetique>(echec, {
          404: (absence) =>
            throwError((): ScenarioError => ({ scenario: SCENARIO_NON_TROUVE, error: absence })),
          default: (erreur) =>
            throwError((): ScenarioError => ({ scenario: SCENARIO_SERVICE_INDISPONIBLE, error: erreur })),
        }),
      ),
    );
  }

  /** The merchant contracts, as a list the screens count. */
  listerContratsMonetiques(numeroCompte: string): Observable<Either<unknown[], ScenarioError>> {
    return defer(() =>
      this.httpIs.get<unknown[]>(
        adresseApi(this.authentification.apiMap, CLE_CONTRATS_MONETIQUES, { numeroCompte }),
      ),
    ).pipe(
      map((contrats) => left<unknown[], ScenarioError>(contrats)),
      catchError((echec: EchecHttp) =>
        handleHttpError<Either<unknown[], ScenarioError>>(echec, {
          404: (absence) => of(right({ scenario: SCENARIO_NON_TROUVE, error: absence })),
          default: (erreur) => of(right({ scenario: SCENARIO_SERVICE_INDISPONIBLE, error: erreur })),
        }),
      ),
    );
  }
}
