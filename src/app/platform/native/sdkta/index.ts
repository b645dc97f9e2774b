// The strong-authentication SDK bridge and its plugin declaration.
export { SERVICE_SDKTA } from './canal-commandes';
export type { CanalCommandes } from './canal-commandes';
export { binToString, convertArrayToString, convertStringToArray, stringToBin } from './conversions-sdkta';
export { EVENEMENTS_ACTIVATION, EVENEMENTS_AUTHENTIFICATION } from './gestionnaires-evenements';
export type {
  GestionnairesActivation,
  GestionnairesAuthentification,
  RappelEvenements,
  RappelSdkta,
} from './gestionnaires-evenements';
export { provideSdkta } from './provide-sdkta';
export type { SdkData, SdkRequestList } from './sdk-data';
export type { SdkContext, SdkMetaContext, SdkProfile, SdkResponse, SdkTransactionInfo } from './sdk-response';
export { Sdkta, sdkta } from './sdkta';
export { OPERATIONS_DECLAREES, SdktaPlugin } from './sdkta.plugin';
export type { OperationDeclaree } from './sdkta.plugin';
