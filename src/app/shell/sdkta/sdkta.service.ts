/*
 * Each public method describes one SDK operation as an `Appel` record and hands it to `appeler`,
 * directly or through the `avecLoader` helper. `appeler` keeps a fixed order: loader up, plugin
 * call, loader down, parsing, trace, then the return code against the accepted list. A plugin
 * failure or an unreadable answer leaves by the same route as a refusal, as a rejected record with
 * a code and a label, so callers handle a single shape. The trace is a side request whose outcome
 * does not reach the caller.
 */
import { Injectable, inject } from '@angular/core';

import { APP_VERSION, APP_VERSION_SDK } from '../../platform/application-tokens';
import { DeviceService } from '../../platform/device/device.service';
import { Log4jsService } from '../../platform/framework';
import { SdkRequestList, SdkResponse, SdktaPlugin } from '../../platform/native/sdkta';
import { HttpIsService } from '../../platform/rest';
import { TbLoaderService } from '../../toolkit';
import { SdktaPush } from '../push/sdkta-push';
import { AuthentificationService } from '../session/authentification.service';
import { CODE_SDK_PLUGIN_INDISPONIBLE } from './codes-sdk';

const FICHIER_CONFIGURATION_SDK = 'sdk-zov.properties';
/**
 * Sent in the trace in place of the SDK version for actions other than `retrieveSSEInfo`.
 */
const VERSION_SDK_INCONNUE = 'Unknown';
const REPONSE_ILLISIBLE = "La réponse du SDK n'est pas lisible.";
/**
 * Last-resort label, used when the failure carries no text of its own.
 */
const PLUGIN_ABSENT = "Le plugin sdkta n'est pas disponible.";

/** How one method calls the SDK. */
interface Appel {
  action: string;
  /**
   * Handed the plugin and run inside `appeler`'s try block, so even a synchronous throw ends as a
   * coded rejection.
   */
  envoyer: (plugin: SdktaPlugin) => Promise<string>;
  /**
   * Matched as exact strings: '00' is not '0'. A code outside this list rejects the promise.
   */
  acceptes: readonly string[];
  avecLoader: boolean;
}

/**
 * The application's only door to the strong-authentication SDK. Each method calls the plugin, parses
 * the answer and resolves with it when its return code is one the method accepts, or rejects with the
 * very same answer; every answer is traced to the bank. Nothing is kept between calls: several may be
 * outstanding at once.
 */
@Injectable()
export class SdktaService implements SdktaPush {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.sdkta');
  private readonly plugin = inject(SdktaPlugin);
  private readonly loader = inject(TbLoaderService);
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);
  private readonly device = inject(DeviceService);
  private readonly versionApp = inject(APP_VERSION);
  private readonly versionSdk = inject(APP_VERSION_SDK);

  /**
   * Resolves on '10' as well as '00', so a caller that needs to tell them apart must read
   * `sdkReturnCode`. Passing false leaves the loader alone.
   */
  checkSDK(avecLoader = true): Promise<SdkResponse> {
    return this.appeler({
      action: 'checkSDK',
      envoyer: (p) => p.checkSDK(FICHIER_CONFIGURATION_SDK),
      acceptes: ['00', '10'],
      avecLoader,
    });
  }

  deactivate(force: boolean): Promise<SdkResponse> {
    return this.avecLoader('deactivate', (p) => p.deactivate(force));
  }

  notify(liste: SdkRequestList, avecLoader = true): Promise<SdkResponse> {
    return this.appeler({ action: 'notify', envoyer: (p) => p.notify(liste), acceptes: ['00'], avecLoader });
  }

  initChangePin(): Promise<SdkResponse> {
    return this.avecLoader('initChangePin', (p) => p.initChangePin());
  }

  checkPin(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('checkPin', (p) => p.checkPin(liste));
  }

  changePin(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('changePin', (p) => p.changePin(liste));
  }

  initActivation(): Promise<SdkResponse> {
    return this.avecLoader('initActivation', (p) => p.initActivation([]));
  }

  /**
   * Goes straight to `appeler` because the `avecLoader` helper would raise the loader.
   */
  cancelActivation(): Promise<SdkResponse> {
    return this.appeler({
      action: 'cancelActivation',
      envoyer: (p) => p.cancelActivation(),
      acceptes: ['00'],
      avecLoader: false,
    });
  }

  retrieveSSEInfo(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('retrieveSSEInfo', (p) => p.retrieveSSEInfo(liste));
  }

  /**
   * '02' resolves too, so a resolved promise does not by itself mean '00'.
   */
  pushActivationData(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('pushActivationData', (p) => p.pushActivationData(liste), ['00', '02']);
  }

  registerPin(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('registerPin', (p) => p.registerPin(liste));
  }

  /**
   * The list is passed on as received, null and undefined included.
   */
  activate(liste?: SdkRequestList | null): Promise<SdkResponse> {
    return this.avecLoader('activate', (p) => p.activate(liste));
  }

  updateSSEInfo(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('updateSSEInfo', (p) => p.updateSSEInfo(liste));
  }

  getStatusActivation(): Promise<SdkResponse> {
    return this.appeler({
      action: 'getStatusActivation',
      envoyer: (p) => p.getStatusActivation(),
      acceptes: ['00'],
      avecLoader: false,
    });
  }

  /** Null, or the trusted token and its signature. */
  getProfiles(liste: SdkRequestList | null): Promise<SdkResponse> {
    // Three codes resolve here; the caller has to look at the code before it relies on the rest of
    // the answer.
    return this.avecLoader('getProfiles', (p) => p.getProfiles(liste), ['00', '10', '16']);
  }

  getContexts(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('getContexts', (p) => p.getContexts(liste));
  }

  /** A `contextId` entry, then a `pin` entry. */
  accept(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('accept', (p) => p.accept(liste));
  }

  refuse(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('refuse', (p) => p.refuse(liste));
  }

  getTransactions(liste: SdkRequestList): Promise<SdkResponse> {
    return this.avecLoader('getTransactions', (p) => p.getTransactions(liste));
  }

  private avecLoader(
    action: string,
    envoyer: (plugin: SdktaPlugin) => Promise<string>,
    acceptes: readonly string[] = ['00'],
  ): Promise<SdkResponse> {
    return this.appeler({ action, envoyer, acceptes, avecLoader: true });
  }

  /**
   * Take `pushActivationData` answered with code '02': the loader stops, the text is parsed, the
   * answer is traced, '02' is found in ['00', '02'] and the promise resolves. The same answer to
   * `checkPin`, which accepts '00' alone, is traced as well but rejects.
   */
  private async appeler({ action, envoyer, acceptes, avecLoader }: Appel): Promise<SdkResponse> {
    if (avecLoader) this.loader.start({});
    let reponse: SdkResponse;
    try {
      let texte: string;
      try {
        // The `await` must stay inside this inner try: without it the `finally` would stop the
        // loader while the SDK is still working.
        texte = await envoyer(this.plugin);
      } finally {
        // Before anything else, whatever the answer: the loader this call raised must come down.
        if (avecLoader) this.loader.stop();
      }
      // Parsed within the outer try, so that an unreadable answer becomes a coded record too.
      reponse = lireReponse(texte);
    } catch (erreur) {
      // The plugin is missing or its answer unreadable: no SDK answer to trace, but a coded one to read.
      const indisponible: SdkResponse = {
        sdkReturnCode: CODE_SDK_PLUGIN_INDISPONIBLE,
        sdkReturnLabel: libelleEchec(erreur),
      };
      this.logger.error('Appel ' + action + ' ko : ' + indisponible.sdkReturnCode);
      // Leaves the method here, so neither the trace nor the code check below runs for this case.
      throw indisponible;
    }
    // `includes` compares strictly, so a numeric 10 in the JSON has to become '10' to match. A
    // record without a code gives 'undefined', which no list holds, and is rejected.
    const code = String(reponse.sdkReturnCode);
    // Comes before the code is judged, so that refusals are traced as well.
    this.tracer(action, reponse);
    if (acceptes.includes(code)) {
      this.logger.debug('Appel ' + action + ' ok : ' + code);
      return reponse;
    }
    this.logger.error('Appel ' + action + ' ko : ' + code);
    throw reponse;
  }

  // Fired and forgotten: the trace never delays nor changes the call's result.
  private tracer(action: string, reponse: SdkResponse): void {
    // Covers what can throw while the request is being built; a failure of the request itself
    // arrives later and is swallowed by the `error` handler.
    try {
      // Without a loaded map, or without this entry in it, the call simply goes untraced.
      const modele = this.authentification.apiMap?.['tracerAppelSDK'];
      if (!modele) return;
      const { platform, version, model } = this.device.getDevice();
      this.httpIs
        .post(
          modele.expand(),
          {
            methodeSDK: action,
            sdkReturnCode: reponse.sdkReturnCode,
            sdkReturnLabel: reponse.sdkReturnLabel,
            versionApp: this.versionApp,
            plateforme: platform,
            versionOS: version,
            modeleDevice: model,
            versionSDK: action === 'retrieveSSEInfo' ? this.versionSdk : VERSION_SDK_INCONNUE,
          },
          undefined,
          false,
        )
        .subscribe({ error: () => undefined });
    } catch (erreur) {
      this.logger.warn("Trace de l'appel " + action + ' non envoyée : ' + String(erreur));
    }
  }
}

/**
 * An Error gives its message and a non-empty string gives itself; an empty string, undefined or a
 * plain object falls back to `PLUGIN_ABSENT`.
 */
function libelleEchec(erreur: unknown): string {
  if (erreur instanceof Error) return erreur.message;
  return typeof erreur === 'string' && erreur !== '' ? erreur : PLUGIN_ABSENT;
}

/** The answer record; anything else than a JSON record is unreadable. */
function lireReponse(texte: string): SdkResponse {
  let reponse: unknown;
  try {
    reponse = JSON.parse(texte);
  } catch {
    // Replaces the parser's own message, because this text ends up as the `sdkReturnLabel` the
    // caller reads.
    throw new Error(REPONSE_ILLISIBLE);
  }
  // `typeof` says 'object' for null and for arrays, hence the two extra tests: the texts 'null',
  // '[]' and '"00"' are valid JSON yet refused.
  if (typeof reponse !== 'object' || reponse === null || Array.isArray(reponse)) {
    throw new Error(REPONSE_ILLISIBLE);
  }
  // The cast checks no field: '{}' gets through here and is rejected later by `appeler`, for want
  // of an accepted code.
  return reponse as SdkResponse;
}
