import { Observable, catchError, defer, switchMap, throwError, timer } from 'rxjs';

import { SdkResponse } from '../../platform/native/sdkta';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { codeSdk, echecScenario } from '../api/echec-sdk';

/** The wait before each status read, and after the last pending one. */
export const DELAI_LECTURE_STATUT = 500;
/** Reads of a pending activation before the wait fails. */
export const LECTURES_STATUT_MAXIMUM = 40;
/** The SDK is still activating. */
const CODES_EN_COURS: ReadonlySet<string> = new Set(['05', '06']);

/**
 * Waits for the end of an activation opened in the SDK: a status read 500 ms after the call, then, while
 * the SDK answers that it is still working, another round (500 ms, then 500 ms and a read), so that reads
 * fall one second apart, one at a time. After
 * the fortieth pending answer no read is sent and the wait fails with E3 500 ms later. Any other failure
 * becomes what `classer` makes of the answer. Nothing is sent before the stream is listened to, and
 * nothing more once it is no longer listened to.
 */
export function attendreFinActivation(
  sdkta: SdktaService,
  classer: (reponse: unknown) => ScenarioError,
): Observable<SdkResponse> {
  const lire = (rang: number): Observable<SdkResponse> =>
    timer(DELAI_LECTURE_STATUT).pipe(
      switchMap(() => defer(() => sdkta.getStatusActivation())),
      catchError((reponse: unknown) => {
        if (!CODES_EN_COURS.has(codeSdk(reponse) ?? '')) return throwError(() => classer(reponse));
        // After a pending answer, 500 ms before the next round, which waits its own 500 ms.
        const apres = timer(DELAI_LECTURE_STATUT);
        if (rang < LECTURES_STATUT_MAXIMUM) return apres.pipe(switchMap(() => lire(rang + 1)));
        return apres.pipe(switchMap(() => throwError(() => echecScenario('E3'))));
      }),
    );
  return lire(1);
}
