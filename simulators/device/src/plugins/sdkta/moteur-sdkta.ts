import { DonneeSdkSimulee } from './sdkta-controle';

/** An answer record of the SDK, before it is written as JSON text. */
export interface ReponseSdk {
  sdkReturnCode: string;
  sdkReturnLabel?: string;
  sdkDataResponseList?: DonneeSdkSimulee[];
  [champ: string]: unknown;
}

/** The SDK's own behaviour, behind the scripts and the injected faults. */
export interface MoteurSdkta {
  repondre(action: string, args: readonly unknown[]): ReponseSdk | Promise<ReponseSdk>;
  /** The events an event action sends, in order, for this answer. */
  evenements(action: string, reponse: ReponseSdk): [string, unknown][];
}
