import { MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

import { EchecHttp, GestionnaireErreurHttp, handleHttpError } from '../../platform/http';
import { ScenarioError } from '../../platform/resultat';

/** The bank's code of a refusal that names the provider's failure address itself. */
export const CODE_REFUS_AVEC_ADRESSE = '0302';
/** The bank's code of a payment request it will not show. */
export const CODE_DEMANDE_INDISPONIBLE = '0304';

/** A scenario failure of a payment operation; with code "0302", the provider's failure address. */
export interface EchecPaiementTpp extends ScenarioError {
  unsuccessfullURL?: string | null;
}

/** How one operation's failures become scenarios: a 500 is decided by its body's `code`. */
export interface RegleEchecsTpp {
  /** A 500 with code "0302": the scenario that carries the body's `infosComplementaires`. */
  readonly refusAvecAdresse?: string;
  /** A 500 with code "0304". */
  readonly demandeIndisponible?: string;
  /** Any other failure: a 500 with another code, without body or without code, any other status. */
  readonly autre: string;
}

/** The failure's scenario, told to `signaler` first; the HTTP failure itself stays in `error`. */
export function enScenarioTpp<T>(
  regle: RegleEchecsTpp,
  signaler: (scenario: string) => void = () => undefined,
): MonoTypeOperatorFunction<T> {
  return catchError((echec: EchecHttp) => {
    const rejeter: GestionnaireErreurHttp<T> = (e) => {
      const scenario = echecDe(regle, e);
      signaler(scenario.scenario);
      return throwError(() => scenario);
    };
    return handleHttpError<T>(echec, { default: rejeter });
  });
}

function echecDe(regle: RegleEchecsTpp, echec: EchecHttp): EchecPaiementTpp {
  const corps = corpsErreur(echec);
  if (estCinqCents(echec) && corps?.code === CODE_REFUS_AVEC_ADRESSE && regle.refusAvecAdresse) {
    const adresse = corps.infosComplementaires;
    return {
      scenario: regle.refusAvecAdresse,
      error: echec,
      unsuccessfullURL: typeof adresse === 'string' && adresse !== '' ? adresse : null,
    };
  }
  if (estCinqCents(echec) && corps?.code === CODE_DEMANDE_INDISPONIBLE && regle.demandeIndisponible) {
    return { scenario: regle.demandeIndisponible, error: echec };
  }
  return { scenario: regle.autre, error: echec };
}

function estCinqCents(echec: EchecHttp): boolean {
  return (echec as { status?: unknown } | null)?.status === 500;
}

/** The bank's error body, when the failure has an answer that is a record. */
function corpsErreur(echec: EchecHttp): { code?: unknown; infosComplementaires?: unknown } | undefined {
  const corps = (echec as { error?: unknown } | null)?.error;
  return corps !== null && typeof corps === 'object' && !(corps instanceof Error)
    ? (corps as { code?: unknown; infosComplementaires?: unknown })
    : undefined;
}
