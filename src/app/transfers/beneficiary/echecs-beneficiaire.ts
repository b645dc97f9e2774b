import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

import { EchecHttp, handleHttpError } from '../../platform/http';
import { ScenarioError } from '../../platform/resultat';

/** How one operation's failures become scenarios; the scenario is the only field of the error. */
export interface TableEchecs {
  /** The scenario of each `code` of the bank's error body, for a 400. */
  readonly code400?: Readonly<Record<string, string>>;
  /** The scenario of a status, whatever the body. */
  readonly parStatut?: Readonly<Record<number, string>>;
  /** Any other failure, a failure without answer included. */
  readonly autre: string;
}

export function enScenario<T>(table: TableEchecs): MonoTypeOperatorFunction<T> {
  return catchError((echec: EchecHttp) => {
    const rejeter = (scenario: string) => () => throwError((): ScenarioError => ({ scenario }));
    const gestionnaires: Record<string, () => ReturnType<ReturnType<typeof rejeter>>> = {
      default: rejeter(table.autre),
    };
    for (const [statut, scenario] of Object.entries(table.parStatut ?? {})) {
      gestionnaires[statut] = rejeter(scenario);
    }
    if (table.code400) {
      const parCode = table.code400;
      gestionnaires['400'] = () => {
        const code = codeBanque(echec);
        const connu = code !== undefined && Object.prototype.hasOwnProperty.call(parCode, code);
        return rejeter(connu ? parCode[code] : table.autre)();
      };
    }
    return handleHttpError<T>(echec, gestionnaires);
  });
}

/** The `code` of the bank's error body, when the failure has an answer that carries one. */
function codeBanque(echec: EchecHttp): string | undefined {
  if (!(echec instanceof HttpErrorResponse)) return undefined;
  const corps: unknown = echec.error;
  const code = corps !== null && typeof corps === 'object' ? (corps as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}
