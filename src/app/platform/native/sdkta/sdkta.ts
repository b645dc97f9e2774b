import { CanalCommandes, RappelCanal, SERVICE_SDKTA, lireCanalCommandes } from './canal-commandes';
import { binToString, convertArrayToString, convertStringToArray, stringToBin } from './conversions-sdkta';
import { repartiteurEvenements, trouverGestionnaires } from './evenements-sdkta';
import {
  EVENEMENTS_ACTIVATION,
  EVENEMENTS_AUTHENTIFICATION,
  RappelEvenements,
  RappelSdkta,
  RequeteActivationEvenements,
  RequeteAuthentificationEvenements,
} from './gestionnaires-evenements';
import { SdkData } from './sdk-data';

type Liste = SdkData[] | null | undefined;

const PIN = ['pin'] as const;
const PIN_ET_RETRY = ['pin', 'retry_pin'] as const;
const AUCUNE_CLE: readonly string[] = [];

/**
 * The page's bridge to the strong-authentication SDK: each operation is one command on the SDKTA service.
 * It holds nothing between calls. Every answer, whichever channel it came on, reaches the one callback:
 * success is read from the answer's return code, never from the channel.
 */
export class Sdkta {
  constructor(private readonly canal: () => CanalCommandes | undefined) {}

  // Activation

  initActivation(liste: Liste, rappel: RappelSdkta): void {
    this.convertie('initActivation', liste, rappel, AUCUNE_CLE);
  }

  pushActivationData(liste: Liste, rappel: RappelSdkta): void {
    this.simple('pushActivationData', liste, rappel, AUCUNE_CLE);
  }

  registerPin(liste: Liste, rappel: RappelSdkta): void {
    this.simple('registerPin', liste, rappel, PIN);
  }

  cancelActivation(rappel: RappelSdkta): void {
    this.simple('cancelActivation', [], rappel, AUCUNE_CLE);
  }

  activateWithCallback(
    liste: RequeteActivationEvenements | null | undefined,
    rappel: RappelEvenements,
  ): void {
    this.evenementielle('activate', liste, rappel, 'callback', EVENEMENTS_ACTIVATION, PIN_ET_RETRY);
  }

  activate(liste: Liste, rappel: RappelSdkta): void {
    this.simple('activate', liste, rappel, PIN_ET_RETRY);
  }

  getStatusActivation(rappel: RappelSdkta): void {
    this.simple('getStatusActivation', [], rappel, AUCUNE_CLE);
  }

  // Operations

  getTransactions(liste: Liste, rappel: RappelSdkta): void {
    this.simple('getTransactions', liste, rappel, AUCUNE_CLE);
  }

  getContexts(liste: Liste, rappel: RappelSdkta): void {
    this.convertie('getContexts', liste, rappel, AUCUNE_CLE);
  }

  initAuthentication(
    liste: RequeteAuthentificationEvenements | null | undefined,
    rappel: RappelEvenements,
  ): void {
    this.evenementielle('initAuthentication', liste, rappel, 'callbacks', EVENEMENTS_AUTHENTIFICATION, []);
  }

  cancelInitAuthentication(liste: Liste, rappel: RappelSdkta): void {
    this.simple('cancelInitAuthentication', liste, rappel, AUCUNE_CLE);
  }

  accept(liste: Liste, rappel: RappelSdkta): void {
    this.convertie('accept', liste, rappel, PIN);
  }

  refuse(liste: Liste, rappel: RappelSdkta): void {
    this.simple('refuse', liste, rappel, AUCUNE_CLE);
  }

  // Personal code

  initChangePin(rappel: RappelSdkta): void {
    this.convertie('initChangePin', [], rappel, AUCUNE_CLE);
  }

  checkPin(liste: Liste, rappel: RappelSdkta): void {
    this.convertie('checkPin', liste, rappel, PIN);
  }

  changePin(liste: Liste, rappel: RappelSdkta): void {
    this.simple('changePin', liste, rappel, PIN);
  }

  // SDK and profiles

  /** A text names the SDK's configuration; a list is sent as the arguments of "checkSDKList". */
  checkSDK(requete: string | Liste, rappel: RappelSdkta): void {
    if (typeof requete === 'string') {
      this.envoyer('checkSDK', [requete], rappel, rappel);
    } else {
      this.simple('checkSDKList', requete, rappel, AUCUNE_CLE);
    }
  }

  /** Callback first; anything but true is sent as false. */
  deactivate(rappel: RappelSdkta, force?: unknown): void {
    this.envoyer('deactivate', [force === true], rappel, rappel);
  }

  updateSSEInfo(liste: Liste, rappel: RappelSdkta): void {
    this.simple('updateSSEInfo', liste, rappel, AUCUNE_CLE);
  }

  notify(liste: Liste, rappel: RappelSdkta): void {
    this.simple('notify', liste, rappel, AUCUNE_CLE);
  }

  retrieveSSEInfo(liste: Liste, rappel: RappelSdkta): void {
    this.simple('retrieveSSEInfo', liste, rappel, AUCUNE_CLE);
  }

  /** Callback first. */
  getProfiles(rappel: RappelSdkta, liste?: Liste): void {
    this.simple('getProfiles', liste, rappel, AUCUNE_CLE);
  }

  getProfilesByAppName(rappel: RappelSdkta): void {
    this.simple('getProfilesByAppName', [], rappel, AUCUNE_CLE);
  }

  // Headers

  setHeaders(liste: Liste, rappel: RappelSdkta): void {
    this.simple('setHeaders', liste, rappel, AUCUNE_CLE);
  }

  resetHeaders(rappel: RappelSdkta): void {
    this.simple('resetHeaders', [], rappel, AUCUNE_CLE);
  }

  // Biometric authentication

  isAFAvailable(liste: Liste, rappel: RappelSdkta): void {
    this.simple('isAFAvailable', liste, rappel, AUCUNE_CLE);
  }

  initRegisterAF(liste: Liste, rappel: RappelSdkta): void {
    this.simple('initRegisterAF', liste, rappel, AUCUNE_CLE);
  }

  /** Its "callbacks" entry, when given, travels in the list but no event is spread. */
  registerAF(liste: RequeteAuthentificationEvenements | null | undefined, rappel: RappelSdkta): void {
    this.envoyer('registerAF', liste ?? [], rappel, rappel);
  }

  unregisterAF(liste: RequeteAuthentificationEvenements | null | undefined, rappel: RappelEvenements): void {
    this.evenementielle('unregisterAF', liste, rappel, 'callbacks', EVENEMENTS_AUTHENTIFICATION, []);
  }

  // Conversions

  stringToBin(texte: string): number[] {
    return stringToBin(texte);
  }

  binToString(codes: readonly number[]): string {
    return binToString(codes);
  }

  convertStringToArray<T extends Liste>(liste: T, clesSecretes: readonly string[]): T {
    return convertStringToArray(liste, clesSecretes);
  }

  convertArrayToString(reponse: string): string {
    return convertArrayToString(reponse);
  }

  private simple(action: string, liste: Liste, rappel: RappelSdkta, clesSecretes: readonly string[]): void {
    this.envoyer(action, convertStringToArray(liste ?? [], clesSecretes), rappel, rappel);
  }

  private convertie(
    action: string,
    liste: Liste,
    rappel: RappelSdkta,
    clesSecretes: readonly string[],
  ): void {
    const convertir = (reponse: string): void => rappel(convertArrayToString(reponse));
    this.envoyer(action, convertStringToArray(liste ?? [], clesSecretes), convertir, convertir);
  }

  private evenementielle(
    action: string,
    liste: (SdkData | { key: string; value?: unknown })[] | null | undefined,
    rappel: RappelEvenements,
    cleGestionnaires: 'callback' | 'callbacks',
    evenements: readonly string[],
    clesSecretes: readonly string[],
  ): void {
    const requete = liste ?? [];
    const gestionnaires = trouverGestionnaires(requete, cleGestionnaires);
    // Handler entries carry no secret key, so only data entries can be converted.
    convertStringToArray(requete as SdkData[], clesSecretes);
    this.envoyer(action, requete, repartiteurEvenements(rappel, gestionnaires, evenements), rappel);
  }

  private envoyer(action: string, args: unknown[], succes: RappelCanal, echec: RappelCanal): void {
    const canal = this.canal();
    if (!canal) {
      throw new Error('Le canal de commandes natif est indisponible.');
    }
    canal(succes, echec, SERVICE_SDKTA, action, args);
  }
}

/** The page's one bridge, over the command channel the phone's bridge put on the page. */
export const sdkta = new Sdkta(() => lireCanalCommandes(globalThis));
