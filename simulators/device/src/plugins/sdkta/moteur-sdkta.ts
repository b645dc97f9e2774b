import { enCodes } from './clavier-simule';
import { DonneeSdkSimulee } from './sdkta-controle';

/** An answer record of the SDK, before it is written as JSON text. */
export interface ReponseSdk {
  sdkReturnCode: string;
  sdkReturnLabel?: string;
  sdkDataResponseList?: DonneeSdkSimulee[];
  [champ: string]: unknown;
}

/**
 * The SDK's own behaviour, behind the scripts. This first form answers every action with success and
 * believable data; the stateful SDK (enrolment, personal code checked through the keypad positions,
 * contexts fetched from the bank) takes its place behind the same interface.
 */
export interface MoteurSdkta {
  repondre(action: string, args: readonly unknown[]): ReponseSdk;
  /** The events an event action sends, in order, for this answer. */
  evenements(action: string, reponse: ReponseSdk): [string, unknown][];
}

export const SEA_ID_SIMULE = 'SEA-SIMULE-0001';

const SYNTHESE_PAR_DEFAUT =
  '<div data-type="generique" label-type="operation_simulee">' +
  '<p data-flux-synthese-title>Opération à valider</p><p>Opération simulée</p></div>';

/** Base64 of the UTF-8 bytes, as the bank writes an operation's synthesis. */
export function base64Utf8(texte: string): string {
  let binaire = '';
  for (const octet of new TextEncoder().encode(texte)) binaire += String.fromCharCode(octet);
  return btoa(binaire);
}

export class MoteurSdktaParDefaut implements MoteurSdkta {
  constructor(private readonly positionCVD: () => string) {}

  repondre(action: string, args: readonly unknown[]): ReponseSdk {
    const succes: ReponseSdk = { sdkReturnCode: '00', sdkReturnLabel: 'OK' };
    // The layout comes as character codes, as the SDK sends it to the actions that convert their answers.
    const clavier = (): DonneeSdkSimulee => ({ key: 'positionCVD', valueArray: enCodes(this.positionCVD()) });
    switch (action) {
      case 'initActivation':
      case 'initChangePin':
      case 'checkPin':
        return { ...succes, sdkDataResponseList: [clavier()] };
      case 'getContexts':
        return {
          ...succes,
          sdkDataResponseList: [clavier()],
          sdkContextList: [
            {
              contextId: `CTX-${valeurDe(args, 'transactionId') ?? 'SIMULE'}`,
              context: base64Utf8(SYNTHESE_PAR_DEFAUT),
              sdkMetaContextList: [],
            },
          ],
        };
      case 'retrieveSSEInfo':
        return { ...succes, sdkDataResponseList: [{ key: 'seaId', value: SEA_ID_SIMULE }] };
      case 'getProfiles':
      case 'getProfilesByAppName':
        return { ...succes, sdkProfileList: [{ seaId: SEA_ID_SIMULE, status: 'ACTIVE', nbPendingTrs: 0 }] };
      case 'getTransactions':
        return { ...succes, sdkTransactionInfosList: [] };
      default:
        return succes;
    }
  }

  evenements(action: string, reponse: ReponseSdk): [string, unknown][] {
    const reussi = reponse.sdkReturnCode === '00';
    if (action === 'activate') {
      return reussi
        ? [
            ['onProgressUpdate', 100],
            ['onActivationSuccess', reponse],
          ]
        : [['onActivationError', reponse]];
    }
    return [
      ['onAuthenticationStart', null],
      [reussi ? 'onAuthenticationSucceeded' : 'onAuthenticationFailed', reponse],
      ['onAuthenticationFinish', null],
    ];
  }
}

/** The clear value of the first request entry with this key. */
export function valeurDe(args: readonly unknown[], cle: string): string | undefined {
  for (const arg of args) {
    if (typeof arg === 'object' && arg !== null && (arg as { key?: unknown }).key === cle) {
      const valeur = (arg as { value?: unknown }).value;
      return typeof valeur === 'string' ? valeur : undefined;
    }
  }
  return undefined;
}
