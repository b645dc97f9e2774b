import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';

import { handleHttpError } from '../../platform/http/handle-http-error';
import { ScenarioError } from '../../platform/resultat';

/** The scenario of a popin read that named nothing (404). */
export const SCENARIO_AUCUNE_POPIN = 'E1';
export const CODE_AUCUNE_POPIN = 'Aucune popin';
export const CODE_SERVICE_INDISPONIBLE = 'Service indisponible';

/**
 * A failed popin read as the screens decide on it: a 404 is "no popin" (E1), anything else the
 * screen's own unavailable scenario.
 */
export function echecLecturePopin<T>(echec: unknown, scenarioIndisponible: string): Observable<T> {
  const echouer = (erreur: ScenarioError) => () => throwError(() => erreur);
  return handleHttpError<T>(echec as HttpErrorResponse, {
    404: echouer({ scenario: SCENARIO_AUCUNE_POPIN, errorCode: CODE_AUCUNE_POPIN }),
    default: echouer({ scenario: scenarioIndisponible, errorCode: CODE_SERVICE_INDISPONIBLE }),
  });
}

/**
 * A 401 has already opened the automatic-logout popin, which ends the session whatever the user does:
 * the post-login chain must not go on to screens whose requests would fail the same way.
 */
export function sessionPerdue(echec: unknown): boolean {
  return (echec as Partial<HttpErrorResponse> | null)?.status === 401;
}
