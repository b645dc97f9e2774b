import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, of, switchMap, tap } from 'rxjs';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { CleConfiguration } from '../../platform/configuration/configuration-keys';
import { Log4jsService } from '../../platform/framework';
import { HttpExternalService } from '../../platform/http';
import { SdkResponse } from '../../platform/native/sdkta';
import { DashboardService } from '../../shell/dashboard/dashboard.service';
import { RouterBelService } from '../../shell/navigation';
import {
  POPINS_GLOBALES,
  PopinGlobale,
  RegistrePopinsService,
  TexteEditorial,
  lireTexteEditorial,
  proprietesPopins,
} from '../../shell/popins';
import { ErreurService } from '../../shell/popins/erreur.service';
import { NotificationService } from '../../shell/push/notification.service';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { TbLoaderService } from '../../toolkit';
import { appelSdk, jetonActivation } from '../activation/appel-sdk';
import { attendreFinActivation } from '../activation/attente-activation';
import { ErreurScenario, valeurDonnee } from '../activation/erreur-scenario';
import { codeSdk, echecScenario } from '../api/echec-sdk';
import { CvdService } from '../cvd/cvd.service';
import { SentrelService } from '../etat/sentrel.service';
import { GenerateTokenService } from '../jeton/generate-token.service';

/** What each failing token push of a reactivation means. */
const SCENARIOS_JETON: Readonly<Record<string, string>> = {
  '92': 'A1',
  SEA_P_UDA_14: 'A2',
  SEA_P_UDA_12: 'A6',
};
/** The activation failed on the personal code: "07" with one of these labels. */
const LIBELLE_CODE_ERRONE = 'WARNING_ACTIVATION_FAILURE';
const LIBELLE_TROP_D_ERREURS = 'ERROR_ACTIVATION_FAILURE';
const CODE_ECHEC_ACTIVATION = '07';

export const ROUTE_REACTIVATION_APPAREIL = '/sentrel/sentrel-reactivation-appareil';
const ROUTE_CONTROLE = '/controler-sentrel-plus';

/**
 * Puts strong authentication back on this device for a contract that already has a personal code: the
 * SDK's reactivation, proved with that code, and the popins of its failures. With `flag` (from the control
 * at login) the way out after a failure is the logout; without it, the way back from the menu.
 */
@Injectable({ providedIn: 'root' })
export class ReactivationService {
  readonly registrePopins = inject(RegistrePopinsService);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.reactivation');
  // Reached when needed: the root builds this holder with its popins, before any session exists.
  private readonly injecteur = inject(Injector);

  declare reactivationNonAboutieSentrelLightboxRef: PopinGlobale<void>;
  /** Opened with the editorial block `titre`, `texte`, `picto`, or nothing when it could not be read. */
  declare reactivationNonEligibleLightboxRef: PopinGlobale<TexteEditorial | null>;
  /** Opened with the editorial block `titre`, `texte`, or null when it could not be read. */
  declare mpinPerimeSentrelLightboxRef: PopinGlobale<TexteEditorial | null>;
  /** The expired-code text last read. */
  reactiverMpinPerimeData: TexteEditorial | null = null;

  constructor() {
    proprietesPopins<ReactivationService>(this, {
      reactivationNonAboutieSentrelLightboxRef: POPINS_GLOBALES.reactivationNonAboutieSentrelLightbox,
      reactivationNonEligibleLightboxRef: POPINS_GLOBALES.reactivationNonEligibleLightbox,
      mpinPerimeSentrelLightboxRef: POPINS_GLOBALES.mpinPerimeSentrelLightbox,
    });
  }

  private get sdkta(): SdktaService {
    return this.injecteur.get(SdktaService);
  }

  private get cvd(): CvdService {
    return this.injecteur.get(CvdService);
  }

  private get loader(): TbLoaderService {
    return this.injecteur.get(TbLoaderService);
  }

  /** Starts a reactivation: its SDK sequence, then the personal-code screen, or the popin of its failure. */
  afficherPopinReactivation(flag = false): void {
    const cvd = this.cvd;
    if (cvd.messageErreurCode) cvd.messageErreurCode = '';
    this.loader.show();
    this.initialiserReactivation().subscribe({
      next: () => {
        this.loader.hide();
        this.naviguer(ROUTE_REACTIVATION_APPAREIL);
      },
      error: (erreur: ErreurScenario) => {
        this.loader.hide();
        this.interrompreReactivation();
        this.surEchecDemarrage(erreur, flag);
      },
    });
  }

  /** Opens the reactivation in the SDK, keeps its keypad layout and pushes a reactivation token. */
  initialiserReactivation(): Observable<SdkResponse> {
    return this.appel('initActivation', () => this.sdkta.initActivation()).pipe(
      tap((reponse) => (this.cvd.positionCVD = valeurDonnee(reponse, 'positionCVD'))),
      switchMap(() =>
        this.appel('retrieveSSEInfo', () => this.sdkta.retrieveSSEInfo([{ key: 'seaId', value: '' }])),
      ),
      switchMap((reponse) =>
        jetonActivation(
          this.logger,
          this.injecteur
            .get(GenerateTokenService)
            .recupererTokenAuthentification(valeurDonnee(reponse, 'seaId') ?? '', 'REACTIVATION'),
        ),
      ),
      switchMap(({ jeton, signature }) =>
        this.appel(
          'pushActivationData',
          () =>
            this.sdkta.pushActivationData([
              { key: 'type', value: 'REACTIVATION' },
              { key: 'TRUSTED_TOKEN', value: jeton },
              { key: 'TRUSTED_TOKEN_SIGN', value: signature },
            ]),
          (reponse) => {
            const code = codeSdk(reponse);
            return echecScenario(SCENARIOS_JETON[code ?? ''] ?? 'E1', code);
          },
        ),
      ),
    );
  }

  /** The personal code as keypad positions: `pin` at the first try, `retry_pin` after a wrong code. */
  VerifierCodeMpin(code: string, firstEssai: boolean): Observable<SdkResponse> {
    return this.appel('activate', () =>
      this.sdkta.activate([{ key: firstEssai ? 'pin' : 'retry_pin', value: code, valueArray: null }]),
    );
  }

  /** Waits for the SDK to finish, then registers the device for push notifications. */
  finaliserActivation(): Observable<SdkResponse> {
    return attendreFinActivation(this.sdkta, (reponse) => {
      this.logger.error('Enrolement: Erreur à l appel du service getStatusActivation', reponse);
      const code = codeSdk(reponse);
      const libelle = (reponse as Partial<SdkResponse> | null)?.sdkReturnLabel;
      if (code === CODE_ECHEC_ACTIVATION && libelle === LIBELLE_CODE_ERRONE) return echecScenario('A3', code);
      if (code === CODE_ECHEC_ACTIVATION && libelle === LIBELLE_TROP_D_ERREURS) {
        return echecScenario('A4', code);
      }
      return echecScenario('E1', code);
    }).pipe(tap(() => this.injecteur.get(NotificationService).traiterRegistrationId()));
  }

  /** Cancels the reactivation in the SDK at once; its answer changes nothing. */
  interrompreReactivation(): void {
    this.sdkta.cancelActivation().catch(() => undefined);
  }

  recupererJsonReactivationNonEligible(): Observable<TexteEditorial> {
    return this.texte('URL_REACTIVATION_NON_ELIGIBLE');
  }

  /** Null when the text cannot be read. */
  recupererJsonErreurReactivationMpinPerime(): Observable<TexteEditorial | null> {
    return this.texte('URL_ERREUR_REACTIVATION_MPIN_PERIME').pipe(catchError(() => of(null)));
  }

  /** With `flag`: logout, then the home screen; without, back to the dashboard (or the control). */
  traiterRetour(flag: boolean): void {
    if (flag) {
      this.deconnecter();
      return;
    }
    this.injecteur
      .get(DashboardService)
      .retourDashboard()
      .catch((erreur: unknown) => this.logger.error('Navigation impossible', String(erreur)));
  }

  private surEchecDemarrage(erreur: ErreurScenario, flag: boolean): void {
    const retour = () => this.traiterRetour(flag);
    const indisponible = this.injecteur.get(ErreurService).lightBoxServiceIndisponibleRef;
    switch (erreur?.scenario) {
      case 'E1':
        indisponible
          .open(erreur.errorCode === undefined ? undefined : { codeErreur: erreur.errorCode })
          .then(retour, retour);
        return;
      case 'E2':
        indisponible.open().then(retour, retour);
        return;
      case 'A1':
        this.recupererJsonErreurReactivationMpinPerime().subscribe((texte) => {
          this.reactiverMpinPerimeData = texte;
          this.mpinPerimeSentrelLightboxRef.open(texte).then(retour, () => {
            if (flag) this.proposerDeconnexion();
            else this.traiterRetour(false);
          });
        });
        return;
      case 'A2':
        this.reactivationNonAboutieSentrelLightboxRef.open().then(retour, retour);
        return;
      case 'A6':
        this.recupererJsonReactivationNonEligible()
          .pipe(
            catchError(() => {
              this.logger.error('Erreur recuperation json popin_non_active_connexion_consultation');
              return of(null);
            }),
          )
          .subscribe((texte) => {
            this.reactivationNonEligibleLightboxRef
              .open(texte)
              .then(() => this.injecteur.get(SentrelService).popinSouscriptionSentrelRef.open())
              .then(
                () => undefined,
                () => this.proposerDeconnexion(),
              );
          });
        return;
      default:
        // A failure without scenario: the loader is hidden and the reactivation cancelled, nothing more.
        this.logger.error('Réactivation interrompue', erreur?.scenario);
    }
  }

  /** The logout confirmation: confirmed, logout; declined, back to the control at login. */
  private proposerDeconnexion(): void {
    this.injecteur
      .get(SentrelService)
      .popinDeconnexionAdhererPlusTardRef.open()
      .then(
        () => this.deconnecter(),
        () => this.naviguer(ROUTE_CONTROLE),
      );
  }

  private deconnecter(): void {
    this.injecteur
      .get(AuthentificationService)
      .deconnecterIS()
      .subscribe(() => this.naviguer('/accueil'));
  }

  private naviguer(adresse: string): void {
    this.injecteur
      .get(RouterBelService)
      .navigate([adresse])
      .catch((erreur: unknown) => this.logger.error(`Navigation impossible vers ${adresse}`, String(erreur)));
  }

  private texte(cle: CleConfiguration): Observable<TexteEditorial> {
    return defer(() =>
      lireTexteEditorial(
        this.injecteur.get(HttpExternalService),
        this.injecteur.get(ConfigurationHandler),
        cle,
      ),
    );
  }

  private appel(
    nom: string,
    envoyer: () => Promise<SdkResponse>,
    classer?: (reponse: unknown) => ErreurScenario,
  ): Observable<SdkResponse> {
    return appelSdk(this.logger, nom, envoyer, classer);
  }
}
