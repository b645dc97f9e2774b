import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { AuthentificationService } from '../../shell/session';
import { DocumentRib, InfoRib } from './info-rib';

export const CLE_RIB = 'recupererRIB';
export const CLE_DOCUMENT_RIB = 'editerRIB';
/** The bank details could not be read. */
export const SCENARIO_RIB_INDISPONIBLE = 'E1';
/** The bank details' document could not be produced. */
export const SCENARIO_DOCUMENT_INDISPONIBLE = 'E2';

/** The bank details of a current account, as data and as the bank's document. */
@Injectable()
export class RibService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /** Without an account, fails at once; any failure of the read is "E1", carrying it. */
  chargerInfoRib(numeroCompte: string | null | undefined): Observable<InfoRib> {
    return this.lire<InfoRib>(CLE_RIB, numeroCompte, SCENARIO_RIB_INDISPONIBLE);
  }

  /** Without an account, fails at once; any failure of the read is "E2", carrying it. */
  editerRib(numeroCompte: string | null | undefined): Observable<DocumentRib> {
    return this.lire<DocumentRib>(CLE_DOCUMENT_RIB, numeroCompte, SCENARIO_DOCUMENT_INDISPONIBLE);
  }

  private lire<T>(cle: string, numeroCompte: string | null | undefined, scenario: string): Observable<T> {
    if (!numeroCompte) return throwError((): ScenarioError => ({ scenario }));
    return defer(() =>
      this.httpIs.get<T>(adresseApi(this.authentification.apiMap, cle, { numeroCompte })),
    ).pipe(catchError((error: unknown) => throwError((): ScenarioError => ({ scenario, error }))));
  }
}
