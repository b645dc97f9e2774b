import { Injectable, inject } from '@angular/core';

import { WindowToken } from '../../framework/framework-tokens';
import { SdkData } from './sdk-data';
import { Sdkta } from './sdkta';
import { lireSdktaGlobal } from './sdkta-global';

type Liste = SdkData[] | null | undefined;

/** Where the two completion callbacks go among the caller's arguments. */
type Position = 'apres' | 'autour';

/** The bridge operations the declaration wraps, one each. */
export const OPERATIONS_DECLAREES = [
  'notify',
  'checkSDK',
  'deactivate',
  'initChangePin',
  'checkPin',
  'changePin',
  'initActivation',
  'cancelActivation',
  'retrieveSSEInfo',
  'pushActivationData',
  'registerPin',
  'activate',
  'updateSSEInfo',
  'getStatusActivation',
  'getProfiles',
  'getContexts',
  'accept',
  'refuse',
  'getTransactions',
] as const;

export type OperationDeclaree = (typeof OPERATIONS_DECLAREES)[number];

/**
 * The declaration of the strong-authentication SDK plugin: each operation calls the bridge `sdkta` and
 * gives a promise of the SDK's answer text. The bridge hands every answer, failures included, to the
 * success callback, so the promise resolves whatever the return code; it rejects only when the bridge or
 * the native channel is missing.
 */
@Injectable()
export class SdktaPlugin {
  private readonly globale: object = inject(WindowToken);

  notify(liste: Liste): Promise<string> {
    return this.appeler('notify', [liste], 'apres');
  }

  checkSDK(requete: string | Liste): Promise<string> {
    return this.appeler('checkSDK', [requete], 'apres');
  }

  deactivate(force?: boolean): Promise<string> {
    return this.appeler('deactivate', [force], 'autour');
  }

  initChangePin(): Promise<string> {
    return this.appeler('initChangePin', [], 'apres');
  }

  checkPin(liste: Liste): Promise<string> {
    return this.appeler('checkPin', [liste], 'apres');
  }

  changePin(liste: Liste): Promise<string> {
    return this.appeler('changePin', [liste], 'apres');
  }

  initActivation(liste: Liste): Promise<string> {
    return this.appeler('initActivation', [liste], 'apres');
  }

  cancelActivation(): Promise<string> {
    return this.appeler('cancelActivation', [], 'apres');
  }

  retrieveSSEInfo(liste: Liste): Promise<string> {
    return this.appeler('retrieveSSEInfo', [liste], 'apres');
  }

  pushActivationData(liste: Liste): Promise<string> {
    return this.appeler('pushActivationData', [liste], 'apres');
  }

  registerPin(liste: Liste): Promise<string> {
    return this.appeler('registerPin', [liste], 'apres');
  }

  activate(liste?: Liste): Promise<string> {
    return this.appeler('activate', [liste], 'apres');
  }

  updateSSEInfo(liste: Liste): Promise<string> {
    return this.appeler('updateSSEInfo', [liste], 'apres');
  }

  getStatusActivation(): Promise<string> {
    return this.appeler('getStatusActivation', [], 'apres');
  }

  getProfiles(liste: Liste): Promise<string> {
    return this.appeler('getProfiles', [liste], 'autour');
  }

  getContexts(liste: Liste): Promise<string> {
    return this.appeler('getContexts', [liste], 'apres');
  }

  accept(liste: Liste): Promise<string> {
    return this.appeler('accept', [liste], 'apres');
  }

  refuse(liste: Liste): Promise<string> {
    return this.appeler('refuse', [liste], 'apres');
  }

  getTransactions(liste: Liste): Promise<string> {
    return this.appeler('getTransactions', [liste], 'apres');
  }

  /**
   * "apres": the caller's arguments, then success and failure; "autour": success, the caller's arguments,
   * then failure. Either way the bridge reads the success callback as its only one.
   */
  private appeler(operation: OperationDeclaree, args: unknown[], position: Position): Promise<string> {
    return new Promise<string>((resoudre, rejeter) => {
      const pont: Sdkta | undefined = lireSdktaGlobal(this.globale);
      const fonction: unknown = pont?.[operation];
      if (!pont || typeof fonction !== 'function') {
        rejeter(new Error("Le plugin sdkta n'est pas disponible."));
        return;
      }
      const succes = (reponse: string): void => resoudre(reponse);
      const echec = (erreur: unknown): void => rejeter(erreur);
      const appel = position === 'apres' ? [...args, succes, echec] : [succes, ...args, echec];
      // The callbacks are inserted by position, as the plugin contract says: a variadic call is the form.
      (fonction as (...parametres: unknown[]) => void).apply(pont, appel);
    });
  }
}
