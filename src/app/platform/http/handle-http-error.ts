import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';

/**
 * A failure as the HTTP services deliver it: an HTTP failure, the profile's failure text on the
 * authenticated chains, or nothing at all on some abandoned paths.
 */
export type EchecHttp = HttpErrorResponse | string | null | undefined;

export type GestionnaireErreurHttp<T> = (echec: EchecHttp) => Observable<T>;

/** Handlers by HTTP status (400, 401, 403, 404, 500…), for failures without answer, and for the rest. */
export interface TableErreursHttp<T> {
  readonly [statut: number]: GestionnaireErreurHttp<T> | undefined;
  readonly networkError?: GestionnaireErreurHttp<T>;
  readonly default?: GestionnaireErreurHttp<T>;
}

/**
 * Sends a failure to the handler registered for it. An inner error object (the transport reporting
 * that no answer came) goes to `networkError`, else `default`; anything else to its status, else
 * `default`. With neither, the stream fails with the failure unchanged.
 *
 * With the XHR transport a failure without answer carries a `ProgressEvent`, not an `Error`: it goes by
 * its status (0, or 401 once the authenticated chains have turned it).
 */
export function handleHttpError<T>(echec: EchecHttp, table: TableErreursHttp<T>): Observable<T> {
  // Read by shape: the failure may be a text, nothing, or an HTTP failure.
  const champs =
    typeof echec === 'object' && echec !== null ? (echec as { error?: unknown; status?: unknown }) : {};
  const gestionnaire =
    champs.error instanceof Error
      ? (propre(table, 'networkError') ?? propre(table, 'default'))
      : ((typeof champs.status === 'number' ? propre(table, String(champs.status)) : undefined) ??
        propre(table, 'default'));
  return gestionnaire ? gestionnaire(echec) : throwError(() => echec);
}

function propre<T>(table: TableErreursHttp<T>, cle: string): GestionnaireErreurHttp<T> | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, cle)) return undefined;
  const valeur = (table as Record<string, unknown>)[cle];
  return typeof valeur === 'function' ? (valeur as GestionnaireErreurHttp<T>) : undefined;
}
