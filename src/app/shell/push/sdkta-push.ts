import { SdkData, SdkResponse } from '../../platform/native/sdkta';

/**
 * The four strong-authentication SDK operations the push service uses, with the facade's contract:
 * a promise of the parsed answer that rejects with that same answer when its return code is not one
 * the operation accepts. The core module binds it to `SdktaService`.
 */
export abstract class SdktaPush {
  /** Accepts "00" and "10". */
  abstract checkSDK(avecLoader?: boolean): Promise<SdkResponse>;
  /** Accepts "00". */
  abstract notify(liste: SdkData[], avecLoader?: boolean): Promise<SdkResponse>;
  /** Accepts "00"; always with the loader. */
  abstract deactivate(force: boolean): Promise<SdkResponse>;
  /** Accepts "00"; always with the loader. */
  abstract updateSSEInfo(liste: SdkData[]): Promise<SdkResponse>;
}
