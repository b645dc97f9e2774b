import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  forkJoin,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { APP_VERSION } from '../../platform/application-tokens';
import { DeviceService } from '../../platform/device/device.service';
import { Log4jsService } from '../../platform/framework';
import { handleHttpError } from '../../platform/http';
import { AESDecryptorPlugin } from '../../platform/native/aes-decryptor/aes-decryptor.plugin';
import { Push } from '../../platform/native/push/push.plugin';
import { PushObject } from '../../platform/native/push/push-object';
import { SdkData, SdkResponse } from '../../platform/native/sdkta';
import { HttpIsService } from '../../platform/rest';
import { SecureStorageService } from '../../platform/secure-storage/secure-storage.service';
import { TbLightboxService } from '../../toolkit';
import { RouterBelService } from '../navigation/router-bel.service';
import { ErreurService } from '../popins/erreur.service';
import { POPINS_GLOBALES, PopinGlobale, RegistrePopinsService, proprietesPopins } from '../popins/registre';
import { Profil } from '../profils/profil';
import { ProfilsService } from '../profils/profils.service';
import { AuthentificationService } from '../session/authentification.service';
import { EtatSentrelPush } from './etat-sentrel-push';
import { MEMBRES_PLUGIN_PUSH, NotificationPush, PUSH_OPTIONS } from './notification-push';
import { CODE_SDK_BLOQUE, CODE_SDK_DEJA_DESACTIVE, CODE_SDK_RESEAU } from '../sdkta/codes-sdk';
import { SdktaPush } from './sdkta-push';

/** The payload key's name in the secure store, followed by the client identifier. */
export const PREFIXE_CLE_CHIFFREMENT = 'cleChiffrementOSD';
export const TEXTE_CLE_ABSENTE =
  'Erreur lors de la récupération de la clé de chiffrement dans le secure storage.';
/** Forced deactivations tried while the SDK answers "98" before the operation is given up. */
export const REINITIALISATIONS_SDK_MAXIMUM = 3;
/** What an operation identifier may hold: it becomes one segment of the validation route. */
const MOTIF_IDENTIFIANT_OPERATION = /^[A-Za-z0-9_-]{1,128}$/;

const STATUTS_CONTRAT_ACTIF: ReadonlySet<number> = new Set([3, 10]);
const SERVICE_BANCAIRE_CLE = '950';

interface ContratSentrel {
  statutContratSentrelPlus: number;
}

interface ReponseStockerDevice {
  cle?: unknown;
}

/**
 * The push service: starts the push plugin, registers the device with the bank and the SDK once per run,
 * keeps the payload key in the secure store and routes each received notification.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.notifications');
  private readonly push = inject(Push);
  private readonly aes = inject(AESDecryptorPlugin);
  private readonly secureStorage = inject(SecureStorageService);
  private readonly profils = inject(ProfilsService);
  private readonly authentification = inject(AuthentificationService);
  private readonly httpIs = inject(HttpIsService);
  private readonly sentrel = inject(EtatSentrelPush);
  private readonly sdkta = inject(SdktaPush);
  private readonly erreurs = inject(ErreurService);
  private readonly lightbox = inject(TbLightboxService);
  private readonly routeur = inject(RouterBelService);
  private readonly device = inject(DeviceService);
  private readonly versionApp = inject(APP_VERSION);
  readonly registrePopins = inject(RegistrePopinsService);

  alreadyInit = false;
  alreadyRegister = false;
  pushObject?: PushObject;
  /** The last id the push plugin gave; it may come after the registration was asked for. */
  registrationId?: string;
  /** The decrypted copy of the last information notification, read by its detail page. */
  infosNotification: NotificationPush | null = null;
  declare infoSecureDeviceLightboxRef: PopinGlobale<void>;

  constructor() {
    proprietesPopins<NotificationService>(this, {
      infoSecureDeviceLightboxRef: POPINS_GLOBALES.infoSecureDeviceLightbox,
    });
  }

  /** Starts the plugin and its listeners, and opens the secure store; once per run, no registration. */
  initialiser(): void {
    if (this.alreadyInit) return;
    const pushObject = this.push.init(PUSH_OPTIONS);
    this.pushObject = pushObject;
    pushObject.on('notification').subscribe({
      next: (notification) => this.recevoir(notification as NotificationPush),
      error: (erreur: unknown) => this.logger.debug('Erreur du plugin push', erreur),
    });
    pushObject.on('error').subscribe({
      next: (erreur) => this.logger.debug('Erreur du plugin push', erreur),
      error: (erreur: unknown) => this.logger.debug('Erreur du plugin push', erreur),
    });
    pushObject.on('registration').subscribe({
      next: (inscription) => (this.registrationId = inscription.registrationId),
      error: (erreur: unknown) => this.logger.debug('Erreur du plugin push', erreur),
    });
    this.secureStorage.create().subscribe({
      error: (erreur: unknown) =>
        this.logger.error("Erreur lors de l'initialisation du stockage sécurisé: ", erreur),
    });
    this.alreadyInit = true;
  }

  /** The registration of this run: tried again at the next call until it is done or not wanted. */
  register(): void {
    if (this.alreadyRegister) return;
    forkJoin([this.lireContratSentrel(), this.secureStorage.isDeviceSecured().pipe(take(1))]).subscribe({
      next: ([contrat, securise]) => this.apresLectures(contrat?.statutContratSentrelPlus, securise),
      error: (erreur: unknown) =>
        this.logger.error("Erreur lors de l'enregistrement du service de push notifications", erreur),
    });
  }

  /** A new key when the user holds the service for it, then the registration id to the SDK; unguarded. */
  traiterRegistrationId(): void {
    const cle$ = this.authentification.hasServiceBancaire(SERVICE_BANCAIRE_CLE)
      ? this.genererCleChiffrement()
      : of(undefined);
    // The SDK gets the registration id whatever became of the key.
    cle$.pipe(catchError(() => of(undefined))).subscribe({ complete: () => this.envoyerRegistrationId() });
  }

  private lireContratSentrel(): Observable<ContratSentrel> {
    return defer(() =>
      this.httpIs.get<ContratSentrel>(this.adresse('recupererInfosSentrelPlus'), undefined, false),
    ).pipe(
      catchError((echec) =>
        handleHttpError<ContratSentrel>(echec, {
          default: (erreur) => {
            this.logger.error('Erreur à l appel du service recupererInfosSentrelPlus');
            return throwError(() => erreur);
          },
        }),
      ),
    );
  }

  private apresLectures(statut: number | undefined, securise: boolean): void {
    if (statut === undefined || !STATUTS_CONTRAT_ACTIF.has(statut)) {
      this.alreadyRegister = true;
      return;
    }
    // Tried again once the user leaves consultation mode.
    if (this.sentrel.isModeConsultation) return;
    if (securise) {
      this.logger.info('Device sécurisé');
      this.traiterRegistrationId();
      this.alreadyRegister = true;
      return;
    }
    this.logger.info('Device non sécurisé');
    this.infoSecureDeviceLightboxRef.open().then(
      () => {
        this.traiterRegistrationId();
        this.alreadyRegister = true;
      },
      // Cancelled: the next dashboard load asks again.
      () => undefined,
    );
  }

  private genererCleChiffrement(): Observable<unknown> {
    return defer(() => {
      const { platform, version, uuid } = this.device.getDevice();
      const corps = {
        token: this.registrationId,
        libelleOs: platform || 'N/A',
        versionOs: version || 'N/A',
        versionApp: this.versionApp,
        idDevice: uuid,
      };
      return this.httpIs.post<ReponseStockerDevice>(this.adresse('stockerDeviceDeraz'), corps);
    }).pipe(
      switchMap((reponse) => {
        const cle = reponse?.cle;
        // Storing anything but a key would replace a good one with garbage.
        if (typeof cle !== 'string' || cle === '') return throwError(() => new Error('Clé absente'));
        return this.setEncryptKeyInStore(cle, this.authentification.userProfile?.idClient ?? '');
      }),
    );
  }

  private envoyerRegistrationId(): void {
    const liste: SdkData[] = [
      { key: 'type', value: 'UPDATE_PUSH_ID', valueArray: null },
      { key: 'detail', value: this.registrationId ?? null, valueArray: null },
    ];
    defer(() => this.sdkta.checkSDK(false))
      .pipe(switchMap(() => this.sdkta.notify(liste, false)))
      .subscribe({
        next: (reponse) => this.logger.info('Appel sdkta.notify termine', reponse),
        error: (erreur: unknown) => this.logger.error('Appel sdkta.notify en erreur', erreur),
      });
  }

  private recevoir(notification: NotificationPush): void {
    this.lightbox.reset();
    this.infosNotification = null;
    const idNotification = notification?.additionalData?.IDNOTIFICATION;
    // The event comes from the native side, outside any framework event: what it leads to redraws itself
    // (the router schedules its own rendering, a popin renders its content when it opens).
    if (idNotification !== undefined && idNotification !== null && idNotification !== '') {
      this.traiterNotificationGenerique(notification);
    } else {
      this.traiterNotificationZIR(notification);
    }
  }

  private traiterNotificationGenerique(notification: NotificationPush): void {
    const profils = this.profils.load();
    if (profils.length !== 1) {
      this.ouvrirServiceIndisponiblePuisAccueil(profils);
      return;
    }
    this.getEncriptKeyFromStore(profils[0].identifiantClient)
      .pipe(switchMap((cle) => this.dechiffrerNotification(cle, notification)))
      .subscribe({
        // Shown once every member is clear: a page built per member would show some still encrypted.
        next: (copie) => {
          this.infosNotification = copie;
          void this.routeur.navigate(['/detailNotification']);
        },
        error: (erreur: unknown) => {
          this.logger.error('Erreur lors du traitement de la notification: ', erreur);
          this.ouvrirServiceIndisponiblePuisAccueil(profils);
        },
      });
  }

  /** A decrypted deep copy; nothing when the data hold only the plugin's own members. */
  private dechiffrerNotification(cle: string, notification: NotificationPush): Observable<NotificationPush> {
    return defer(() => {
      const copie = structuredClone(notification);
      copie.additionalData ??= {};
      const donnees = copie.additionalData;
      const membres = Object.keys(donnees).filter((membre) => !MEMBRES_PLUGIN_PUSH.has(membre));
      if (membres.length === 0) return EMPTY;
      return forkJoin(
        membres.map((membre) =>
          this.aes.decrypt(cle, String(donnees[membre])).pipe(
            take(1),
            tap((reponse) => (donnees[membre] = reponse.message)),
          ),
        ),
      ).pipe(map(() => copie));
    });
  }

  private traiterNotificationZIR(notification: NotificationPush): void {
    const seaId = notification?.additionalData?.seaId;
    this.verifierSdk(0)
      .pipe(
        switchMap(() => this.sdkta.updateSSEInfo([{ key: 'seaId', value: seaId ?? null, valueArray: null }])),
      )
      .subscribe({
        next: () => this.ouvrirValidation(notification),
        error: (reponse: unknown) => this.gestionErreursTechniques(reponse),
      });
  }

  /** checkSDK; on "98" a forced deactivation ("16" counts as done) and again, a bounded number of times. */
  private verifierSdk(reinitialisations: number): Observable<SdkResponse> {
    return defer(() => this.sdkta.checkSDK()).pipe(
      catchError((reponse: unknown) => {
        if (codeSdk(reponse) !== CODE_SDK_BLOQUE || reinitialisations >= REINITIALISATIONS_SDK_MAXIMUM) {
          return throwError(() => reponse);
        }
        return defer(() => this.sdkta.deactivate(true)).pipe(
          catchError((refus: unknown) =>
            codeSdk(refus) === CODE_SDK_DEJA_DESACTIVE ? of(refus) : throwError(() => refus),
          ),
          switchMap(() => this.verifierSdk(reinitialisations + 1)),
        );
      }),
    );
  }

  private ouvrirValidation(notification: NotificationPush): void {
    const id = notification?.additionalData?.transactionRequesterId;
    // Outside input: one checked segment, so it can neither add segments nor a query.
    if (typeof id !== 'string' || !MOTIF_IDENTIFIANT_OPERATION.test(id)) {
      this.logger.error("Identifiant d'opération de la notification invalide");
      this.ouvrir(this.erreurs.lightBoxServiceIndisponibleRef);
      return;
    }
    const commandes = this.authentification.isAuthenticated
      ? ['/sentrel', 'sentrel-validation-synthese-operation', id]
      : ['/sentrel', 'non-connecte', 'sentrel-validation-synthese-operation', id];
    void this.routeur.navigate(commandes);
  }

  private gestionErreursTechniques(reponse: unknown): void {
    this.ouvrir(
      codeSdk(reponse) === CODE_SDK_RESEAU
        ? this.erreurs.lightBoxErrorNetworkRef
        : this.erreurs.lightBoxServiceIndisponibleRef,
    );
  }

  private getEncriptKeyFromStore(idClient: string): Observable<string> {
    return this.secureStorage
      .get(PREFIXE_CLE_CHIFFREMENT + idClient)
      .pipe(catchError(() => throwError(() => TEXTE_CLE_ABSENTE)));
  }

  private setEncryptKeyInStore(cle: string, idClient: string): Observable<unknown> {
    return this.secureStorage.set(PREFIXE_CLE_CHIFFREMENT + idClient, cle);
  }

  private ouvrirServiceIndisponiblePuisAccueil(profils: Profil[]): void {
    this.erreurs.lightBoxServiceIndisponibleRef.open().then(
      () => this.redirigerVersAccueil(profils),
      () => undefined,
    );
  }

  private redirigerVersAccueil(profils: Profil[]): void {
    if (this.authentification.isAuthenticated) {
      void this.routeur.navigate(['/dashboard']);
    } else if (profils.length === 1) {
      void this.routeur.navigate(['/identification', profils[0].identifiantClient]);
    } else {
      void this.routeur.navigate(['/accueil']);
    }
  }

  private ouvrir(popin: PopinGlobale<unknown>): void {
    popin.open().then(
      () => undefined,
      () => undefined,
    );
  }

  private adresse(cleApi: string): string {
    const modele = this.authentification.apiMap?.[cleApi];
    if (!modele) throw new Error(`Entrée ${cleApi} absente de l'API map`);
    return modele.expand({});
  }
}

function codeSdk(reponse: unknown): string | undefined {
  return typeof reponse === 'object' && reponse !== null
    ? (reponse as Partial<SdkResponse>).sdkReturnCode
    : undefined;
}
