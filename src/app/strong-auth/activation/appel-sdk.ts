import { Observable, catchError, defer, throwError } from 'rxjs';

import { Logger } from '../../platform/framework';
import { EchecHttp, handleHttpError } from '../../platform/http';
import { SdkResponse } from '../../platform/native/sdkta';
import { codeSdk, echecScenario } from '../api/echec-sdk';
import { JetonSentrel } from '../jeton/jeton-sentrel';
import { ErreurScenario } from './erreur-scenario';

/**
 * One SDK request of an activation, sent when listened to; its failure is logged under the request's name
 * and becomes a scenario error: E1 with the SDK's code, unless `classer` says otherwise.
 */
export function appelSdk(
  logger: Logger,
  nom: string,
  envoyer: () => Promise<SdkResponse>,
  classer: (reponse: unknown) => ErreurScenario = (reponse) => echecScenario('E1', codeSdk(reponse)),
): Observable<SdkResponse> {
  return defer(envoyer).pipe(
    catchError((reponse: unknown) => {
      logger.error(`Enrolement: Erreur à l appel du service ${nom}`, reponse);
      return throwError(() => classer(reponse));
    }),
  );
}

/** The trusted token of an activation; whatever the bank's failure, E2 without code. */
export function jetonActivation(logger: Logger, jeton: Observable<JetonSentrel>): Observable<JetonSentrel> {
  return jeton.pipe(
    catchError((echec: EchecHttp) =>
      handleHttpError<never>(echec, {
        default: () => {
          logger.error('Enrolement : Erreur à l appel du service generateToken');
          return throwError(() => echecScenario('E2'));
        },
      }),
    ),
  );
}
