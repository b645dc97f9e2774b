import { SdkResponse } from '../../platform/native/sdkta';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { CODE_SDK_RESEAU } from '../../shell/sdkta/codes-sdk';

/** The SDK's return code of a failed call, as a text; nothing when the failure is not an SDK answer. */
export function codeSdk(erreur: unknown): string | undefined {
  const code = (erreur as Partial<SdkResponse> | null)?.sdkReturnCode;
  return code === undefined || code === null ? undefined : String(code);
}

/** A scenario failure, with the SDK's code when there is one. */
export function echecScenario(scenario: string, errorCode?: string): ScenarioError {
  return errorCode === undefined ? { scenario } : { scenario, errorCode };
}

/** The SDK's network failure is E3, any other failure E2; both carry the SDK's code. */
export function echecReseauOuTechnique(erreur: unknown): ScenarioError {
  const code = codeSdk(erreur);
  return echecScenario(code === CODE_SDK_RESEAU ? 'E3' : 'E2', code);
}
