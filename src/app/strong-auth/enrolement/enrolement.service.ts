import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, tap, throwError } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { DeviceService } from '../../platform/device/device.service';
import { Log4jsService } from '../../platform/framework';
import { EchecHttp, HttpExternalService, handleHttpError } from '../../platform/http';
import { SdkRequestList, SdkResponse } from '../../platform/native/sdkta';
import { HttpIsService } from '../../platform/rest';
import { FragmentEditorial, TexteEditorial, premierTexte } from '../../shell/popins';
import { NotificationService } from '../../shell/push/notification.service';
import { CODE_SDK_BLOQUE, CODE_SDK_DEJA_DESACTIVE } from '../../shell/sdkta/codes-sdk';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { appelSdk, jetonActivation } from '../activation/appel-sdk';
import { attendreFinActivation } from '../activation/attente-activation';
import { ErreurScenario, contientDonnee, valeurDonnee } from '../activation/erreur-scenario';
import { adresseApi } from '../api/adresse-api';
import { codeSdk, echecScenario } from '../api/echec-sdk';
import { CvdService } from '../cvd/cvd.service';
import { GenerateTokenService } from '../jeton/generate-token.service';

export type { ErreurScenario } from '../activation/erreur-scenario';

/** The device is not compatible, whatever the return code says. */
const DONNEE_NON_COMPATIBLE = 'TA_INF_01';

/** What each failing activation-code answer means. */
const SCENARIOS_CODE_ACTIVATION: Readonly<Record<string, string>> = {
  '13': 'A2',
  '12': 'A4',
  '01': 'A3',
  SEA_P_UDA_11: 'A5',
};

/** What the bank knows of the person the device is being activated for. */
interface PersonnalisationDevice {
  nomPPH?: string;
  prenomPPH?: string;
  typeMandataire?: string;
}

/**
 * The activation of strong authentication on this device, one step per screen, from the first check to
 * the final status. Each step is sent when its stream is listened to and fails with a scenario error;
 * the activation in progress lives in the SDK, and this service keeps nothing of it.
 */
@Injectable()
export class EnrolementService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.enrolement');
  private readonly sdkta = inject(SdktaService);
  private readonly cvd = inject(CvdService);
  private readonly jeton = inject(GenerateTokenService);
  private readonly httpIs = inject(HttpIsService);
  private readonly httpExterne = inject(HttpExternalService);
  private readonly configuration = inject(ConfigurationHandler);
  private readonly authentification = inject(AuthentificationService);
  private readonly device = inject(DeviceService);
  private readonly notification = inject(NotificationService);

  /**
   * Checks the SDK, opens an activation, keeps its keypad layout, and hands the SDK a trusted token for
   * the device's profile id. A failed forced deactivation ends it with the SDK's answer as it is.
   */
  initialiserEnrolement(): Observable<SdkResponse> {
    return this.verifierSdk().pipe(
      switchMap(() =>
        this.sdk(
          'initActivation',
          () => this.sdkta.initActivation(),
          (reponse) =>
            echecScenario(contientDonnee(reponse, DONNEE_NON_COMPATIBLE) ? 'A1' : 'E1', codeSdk(reponse)),
        ),
      ),
      tap((reponse) => (this.cvd.positionCVD = valeurDonnee(reponse, 'positionCVD'))),
      switchMap(() =>
        this.sdk('retrieveSSEInfo', () => this.sdkta.retrieveSSEInfo([{ key: 'seaId', value: null }])),
      ),
      switchMap((reponse) =>
        jetonActivation(
          this.logger,
          this.jeton.recupererTokenAuthentification(
            valeurDonnee(reponse, 'seaId') ?? '',
            'VERIFY_MULTI_PROFILES',
          ),
        ),
      ),
      switchMap(({ jeton, signature }) =>
        this.sdk('pushActivationData', () =>
          this.sdkta.pushActivationData([
            { key: 'type', value: 'SEND_TOKEN' },
            { key: 'TRUSTED_TOKEN', value: jeton },
            { key: 'TRUSTED_TOKEN_SIGN', value: signature },
          ]),
        ),
      ),
    );
  }

  /** The activation code the bank sent, in upper case; A3 lets the user type it again. */
  validerCodeActivation(code: string): Observable<SdkResponse> {
    const liste: SdkRequestList = [
      { key: 'type', value: 'CHECK_OTP' },
      { key: 'ACTIVATION_CODE', value: code.toUpperCase() },
    ];
    return defer(() => this.sdkta.pushActivationData(liste)).pipe(
      catchError((reponse: unknown) => {
        this.logger.error('Enrolement: Erreur lors de la validation du code d activation', reponse);
        const code = codeSdk(reponse);
        return throwError(() => echecScenario(SCENARIOS_CODE_ACTIVATION[code ?? ''] ?? 'E1', code));
      }),
    );
  }

  /** The new personal code, as keypad positions; A8 carries the SDK's code ("04": a weak code). */
  validerCodeMpin(code: string): Observable<SdkResponse> {
    return this.sdk(
      'registerPin',
      () => this.sdkta.registerPin([{ key: 'pin', value: code }]),
      (reponse) => echecScenario('A8', codeSdk(reponse)),
    );
  }

  /** The device's name, then the activation itself. */
  validerNomAppareil(nom: string): Observable<SdkResponse> {
    return this.sdk('pushActivationData', () =>
      this.sdkta.pushActivationData([
        { key: 'type', value: 'SEND_DATA' },
        { key: 'DEVICE_NAME', value: nom },
      ]),
    ).pipe(switchMap(() => this.sdk('activate', () => this.sdkta.activate([]))));
  }

  /** Waits for the SDK to finish the activation, then registers the device for push notifications. */
  finaliserActivation(): Observable<SdkResponse> {
    return attendreFinActivation(this.sdkta, (reponse) => {
      this.logger.error('Enrolement: Erreur à l appel du service getStatusActivation', reponse);
      return echecScenario('E1', codeSdk(reponse));
    }).pipe(tap(() => this.notification.traiterRegistrationId()));
  }

  /** Cancels the activation in the SDK at once; its answer changes nothing. */
  interrompreEnrolement(): void {
    this.sdkta.cancelActivation().catch(() => undefined);
  }

  /** The person's names and role from the bank, kept until logout; the device model when it fails. */
  recupererNomDeviceParDefaut(): Observable<string> {
    return defer(() =>
      this.httpIs.getWithCache<PersonnalisationDevice>(
        adresseApi(this.authentification, 'recupererInformationsPersonnalisationDevice'),
      ),
    ).pipe(
      map((p) => `${p.nomPPH ?? ''} ${p.prenomPPH ?? ''} ${p.typeMandataire ?? ''}`),
      catchError((echec: EchecHttp) =>
        handleHttpError<string>(echec, {
          default: () => {
            this.logger.error(
              'Enrolement : Erreur à l appel du service recupererInformationsPersonnalisationDevice',
            );
            return of(this.device.getDevice().model);
          },
        }),
      ),
    );
  }

  /** The confirmation text, read without the loader; its failure is the caller's. */
  recupererJsonConfirmationEnrolement(): Observable<TexteEditorial> {
    return defer(() => {
      const adresse = this.configuration.properties.URL_CONFIRMATION_ENROLEMENT_SENTREL;
      if (!adresse) return throwError(() => new Error('URL_CONFIRMATION_ENROLEMENT_SENTREL absente'));
      return this.httpExterne.getJson<FragmentEditorial>(adresse, undefined, false);
    }).pipe(
      map((fragment) => {
        const texte = premierTexte(fragment);
        if (!texte) throw new Error('Fragment de confirmation sans bloc de texte');
        return texte;
      }),
    );
  }

  /**
   * The check, repeated after each forced deactivation of a blocked SDK; a deactivation that fails
   * otherwise than with "nothing to deactivate" ends the start with its own answer.
   */
  private verifierSdk(): Observable<SdkResponse> {
    return defer(() => this.sdkta.checkSDK()).pipe(
      catchError((reponse: unknown) => {
        if (codeSdk(reponse) !== CODE_SDK_BLOQUE) {
          this.logger.error('Enrolement: Erreur à l appel du service checkSDK', reponse);
          return throwError(() => echecScenario('E1', codeSdk(reponse)));
        }
        return defer(() => this.sdkta.deactivate(true)).pipe(
          catchError((desactivation: unknown) => {
            if (codeSdk(desactivation) === CODE_SDK_DEJA_DESACTIVE) return of(desactivation);
            this.logger.error('Enrolement: Erreur à l appel du service deactivate', desactivation);
            return throwError(() => desactivation);
          }),
          switchMap(() => this.verifierSdk()),
        );
      }),
    );
  }

  private sdk(
    nom: string,
    envoyer: () => Promise<SdkResponse>,
    classer?: (reponse: unknown) => ErreurScenario,
  ): Observable<SdkResponse> {
    return appelSdk(this.logger, nom, envoyer, classer);
  }
}
