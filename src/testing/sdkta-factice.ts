// A scripted strong-authentication SDK for the services' tests: each action answers from its own queue
// (the last answer stays), resolves on the codes the real facade accepts for it and rejects otherwise,
// and every call is written to a log in the order the calls were made.
import { SdkRequestList, SdkResponse } from '../app/platform/native/sdkta';

const ACCEPTES: Record<string, readonly string[]> = {
  checkSDK: ['00', '10'],
  getProfiles: ['00', '10', '16'],
  pushActivationData: ['00', '02'],
};

export interface AppelSdk {
  action: string;
  argument?: unknown;
}

export class SdktaFactice {
  readonly appels: AppelSdk[] = [];
  private readonly reponses = new Map<string, SdkResponse[]>();

  /** The answers of the next calls of an action, in turn. */
  repondre(action: string, ...reponses: (SdkResponse | string)[]): this {
    this.reponses.set(
      action,
      reponses.map((r) => (typeof r === 'string' ? { sdkReturnCode: r } : r)),
    );
    return this;
  }

  actions(): string[] {
    return this.appels.map((a) => a.action);
  }

  checkSDK = (): Promise<SdkResponse> => this.appeler('checkSDK');
  deactivate = (force: boolean): Promise<SdkResponse> => this.appeler('deactivate', force);
  retrieveSSEInfo = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('retrieveSSEInfo', liste);
  getProfiles = (liste: SdkRequestList | null): Promise<SdkResponse> => this.appeler('getProfiles', liste);
  updateSSEInfo = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('updateSSEInfo', liste);
  notify = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('notify', liste);
  getContexts = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('getContexts', liste);
  accept = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('accept', liste);
  refuse = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('refuse', liste);
  getTransactions = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('getTransactions', liste);
  initChangePin = (): Promise<SdkResponse> => this.appeler('initChangePin');
  checkPin = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('checkPin', liste);
  changePin = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('changePin', liste);
  initActivation = (): Promise<SdkResponse> => this.appeler('initActivation');
  pushActivationData = (liste: SdkRequestList): Promise<SdkResponse> =>
    this.appeler('pushActivationData', liste);
  registerPin = (liste: SdkRequestList): Promise<SdkResponse> => this.appeler('registerPin', liste);
  activate = (liste?: SdkRequestList | null): Promise<SdkResponse> => this.appeler('activate', liste);
  getStatusActivation = (): Promise<SdkResponse> => this.appeler('getStatusActivation');
  cancelActivation = (): Promise<SdkResponse> => this.appeler('cancelActivation');

  private async appeler(action: string, argument?: unknown): Promise<SdkResponse> {
    this.appels.push(argument === undefined ? { action } : { action, argument });
    const file = this.reponses.get(action) ?? [];
    const reponse = (file.length > 1 ? file.shift() : file[0]) ?? { sdkReturnCode: '00' };
    // A turn of the event loop, as the bridge's answer takes: calls started at once would interleave.
    await new Promise((resoudre) => setTimeout(resoudre, 0));
    if ((ACCEPTES[action] ?? ['00']).includes(reponse.sdkReturnCode)) return reponse;
    throw reponse;
  }
}
