import { Injectable, inject } from '@angular/core';

import { APP_VERSION } from '../../platform/application-tokens';
import { DeviceService } from '../../platform/device/device.service';
import { Log4jsService } from '../../platform/framework';
import { SdkData, SdkResponse, SdktaPlugin } from '../../platform/native/sdkta';
import { HttpIsService } from '../../platform/rest';
import { TbLoaderService } from '../../toolkit';
import { AuthentificationService } from '../session/authentification.service';

/**
 * The four strong-authentication SDK operations the push service uses, with the facade's contract:
 * a promise of the parsed answer that rejects with that same answer when its return code is not one
 * the operation accepts. The facade `SdktaService` has these very signatures and can be bound here.
 */
// A factory: the default implementation is declared below the class it implements.
@Injectable({ providedIn: 'root', useFactory: () => new SdktaPushPlugin() })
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

const FICHIER_CONFIGURATION_SDK = 'sdk-zov.properties';
const VERSION_SDK_INCONNUE = 'Unknown';

/** The four operations over the SDK plugin declaration: loader, parsing, accepted codes, call trace. */
export class SdktaPushPlugin implements SdktaPush {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.sdkta');
  private readonly plugin = inject(SdktaPlugin);
  private readonly loader = inject(TbLoaderService);
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);
  private readonly device = inject(DeviceService);
  private readonly versionApp = inject(APP_VERSION);

  checkSDK(avecLoader = true): Promise<SdkResponse> {
    return this.appeler(
      'checkSDK',
      () => this.plugin.checkSDK(FICHIER_CONFIGURATION_SDK),
      ['00', '10'],
      avecLoader,
    );
  }

  notify(liste: SdkData[], avecLoader = true): Promise<SdkResponse> {
    return this.appeler('notify', () => this.plugin.notify(liste), ['00'], avecLoader);
  }

  deactivate(force: boolean): Promise<SdkResponse> {
    return this.appeler('deactivate', () => this.plugin.deactivate(force), ['00'], true);
  }

  updateSSEInfo(liste: SdkData[]): Promise<SdkResponse> {
    return this.appeler('updateSSEInfo', () => this.plugin.updateSSEInfo(liste), ['00'], true);
  }

  private async appeler(
    action: string,
    appel: () => Promise<string>,
    acceptes: readonly string[],
    avecLoader: boolean,
  ): Promise<SdkResponse> {
    if (avecLoader) this.loader.start({});
    let texte: string;
    try {
      texte = await appel();
    } finally {
      if (avecLoader) this.loader.stop();
    }
    const reponse = JSON.parse(texte) as SdkResponse;
    this.tracer(action, reponse);
    const code = reponse.sdkReturnCode;
    if (acceptes.includes(String(code))) {
      this.logger.debug('Appel ' + action + ' ok : ' + code);
      return reponse;
    }
    this.logger.error('Appel ' + action + ' ko : ' + code);
    throw reponse;
  }

  // Fired and forgotten: the trace never delays nor changes the call's result.
  private tracer(action: string, reponse: SdkResponse): void {
    const modele = this.authentification.apiMap?.['tracerAppelSDK'];
    if (!modele) return;
    const { platform, version, model } = this.device.getDevice();
    this.httpIs
      .post(
        modele.expand({}),
        {
          methodeSDK: action,
          sdkReturnCode: reponse.sdkReturnCode,
          sdkReturnLabel: reponse.sdkReturnLabel,
          versionApp: this.versionApp,
          plateforme: platform,
          versionOS: version,
          modeleDevice: model,
          versionSDK: VERSION_SDK_INCONNUE,
        },
        undefined,
        false,
      )
      .subscribe({ error: () => undefined });
  }
}
