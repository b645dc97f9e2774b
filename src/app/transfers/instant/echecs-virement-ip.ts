import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, Observable, catchError, of, throwError } from 'rxjs';

import { EchecHttp, GestionnaireErreurHttp, handleHttpError } from '../../platform/http';
import { ScenarioError } from '../../platform/resultat';

/** The replay's refusal when the eligibility answer says no. */
export const TEXTE_NON_ELIGIBLE = "Vous n'êtes pas éligible à la fonctionnalité des virements.";

/** How one operation's failures become scenarios. */
export interface RegleEchecs {
  /** The scenario of each HTTP status the operation acts on. */
  readonly parStatut?: Readonly<Record<number, string>>;
  /** Any other failure, network loss included. */
  readonly autre: string;
  /** The scenarios that carry the bank's `message` as `userMessage`, when the body has one. */
  readonly avecMessage?: readonly string[];
}

/** Turns the operation's HTTP failures into scenario errors; the failure itself stays in `error`. */
export function enScenario<T>(regle: RegleEchecs): MonoTypeOperatorFunction<T> {
  return catchError((echec: EchecHttp) => {
    const rejeter =
      (scenario: string): GestionnaireErreurHttp<T> =>
      (e) =>
        throwError(() => erreurScenario(scenario, e, regle));
    const table: Record<string, GestionnaireErreurHttp<T>> = { default: rejeter(regle.autre) };
    for (const [statut, scenario] of Object.entries(regle.parStatut ?? {})) table[statut] = rejeter(scenario);
    return handleHttpError<T>(echec, table);
  });
}

function erreurScenario(scenario: string, echec: EchecHttp, regle: RegleEchecs): ScenarioError {
  const message = regle.avecMessage?.includes(scenario) ? messageBanque(echec) : undefined;
  return { scenario, error: echec, ...(message !== undefined && { userMessage: message }) };
}

/** The `message` of the bank's error body, when the failure has an answer that carries one. */
function messageBanque(echec: EchecHttp): string | undefined {
  if (!(echec instanceof HttpErrorResponse)) return undefined;
  const corps: unknown = echec.error;
  const message =
    corps !== null && typeof corps === 'object' ? (corps as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** What a finalisation failed with 500 tells the user. */
export const TEXTE_SERVICE_INDISPONIBLE = 'Le service est momentanément indisponible.';

/**
 * The reason a failed finalisation shows: a fixed text for 500, else the bank's `message`, and none for
 * an answer without one or no answer at all.
 */
export function motifEchecFinalisation(echec: EchecHttp): Observable<string | null> {
  const sansMotif: GestionnaireErreurHttp<string | null> = () => of(null);
  return handleHttpError<string | null>(echec, {
    500: () => of(TEXTE_SERVICE_INDISPONIBLE),
    networkError: sansMotif,
    default: (e) => of(messageBanque(e) ?? null),
  });
}
