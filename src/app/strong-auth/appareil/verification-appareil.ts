import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defer,
  from,
  last,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';

import { Logger } from '../../platform/framework';
import { SdkProfile, SdkResponse } from '../../platform/native/sdkta';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { CODE_SDK_BLOQUE, CODE_SDK_DEJA_DESACTIVE } from '../../shell/sdkta/codes-sdk';
import { SdktaService } from '../../shell/sdkta/sdkta.service';

/** A profile listing that answers one of these has no usable profile on the device. */
export const CODES_SANS_PROFIL: ReadonlySet<string> = new Set(['10', '16']);
export const PROFIL_REVOQUE = 'REVOKED';
/** A device still blocked after its forced deactivation is not deactivated again. */
const DESACTIVATIONS_FORCEES_MAXIMUM = 1;

export const MESSAGE_SUPPRESSION_PROFILS =
  'supprimerProfils: Erreur lors de la suppression des profils non actifs';

/** A scenario failure; the code and the cause only when there is one. */
export function echecScenario(scenario: string, errorCode?: string, error?: unknown): ScenarioError {
  return {
    scenario,
    ...(errorCode !== undefined && { errorCode }),
    ...(error !== undefined && { error }),
  };
}

export function estEchecScenario(erreur: unknown): erreur is ScenarioError {
  return typeof (erreur as Partial<ScenarioError> | null)?.scenario === 'string';
}

/** The SDK's return code of a failed call, as a text; nothing when the failure is not an SDK answer. */
export function codeSdk(erreur: unknown): string | undefined {
  const code = (erreur as Partial<SdkResponse> | null)?.sdkReturnCode;
  return code === undefined || code === null ? undefined : String(code);
}

/** An SDK call as a stream: the call starts at subscription. */
export function appelSdk(appel: () => Promise<SdkResponse>): Observable<SdkResponse> {
  return defer(appel);
}

/**
 * `checkSDK`; a blocked device ("98") is deactivated with force and checked again, once. A failure of the
 * check goes through `surEchec`; a failed forced deactivation passes its SDK answer on unchanged.
 */
export function verifierSdk(
  sdkta: SdktaService,
  surEchec: (erreur: unknown) => unknown,
  desactivations = 0,
): Observable<SdkResponse> {
  return appelSdk(() => sdkta.checkSDK()).pipe(
    catchError((erreur: unknown) => {
      if (codeSdk(erreur) === CODE_SDK_BLOQUE && desactivations < DESACTIVATIONS_FORCEES_MAXIMUM) {
        return desactiverForce(sdkta).pipe(switchMap(() => verifierSdk(sdkta, surEchec, desactivations + 1)));
      }
      return throwError(() => surEchec(erreur));
    }),
  );
}

/** Done when the SDK deactivated, or had nothing left to deactivate; else fails with its answer. */
function desactiverForce(sdkta: SdktaService): Observable<unknown> {
  return appelSdk(() => sdkta.deactivate(true)).pipe(
    catchError((erreur: unknown) =>
      codeSdk(erreur) === CODE_SDK_DEJA_DESACTIVE ? of(erreur) : throwError(() => erreur),
    ),
  );
}

/** The revoked profiles of a listing; none when the answer has no list. */
export function profilsRevoques(reponse: Partial<SdkResponse>): SdkProfile[] {
  return (reponse.sdkProfileList ?? []).filter((profil) => profil.status === PROFIL_REVOQUE);
}

/**
 * Removes the profiles from the device, one after another: the SDK deactivates its one selected profile,
 * so each selection must be followed by its own deactivation. The first failure is logged and ends the
 * removal; one value when it ends; never fails.
 */
export function supprimerProfils(
  sdkta: SdktaService,
  profils: readonly Pick<SdkProfile, 'seaId'>[],
  logger: Logger,
): Observable<void> {
  return from(profils).pipe(
    concatMap((profil) =>
      appelSdk(() => sdkta.updateSSEInfo([{ key: 'seaId', value: profil.seaId }])).pipe(
        concatMap(() => appelSdk(() => sdkta.deactivate(true))),
      ),
    ),
    map(() => undefined),
    catchError(() => {
      logger.error(MESSAGE_SUPPRESSION_PROFILS);
      return EMPTY;
    }),
    last(null, undefined),
  );
}
