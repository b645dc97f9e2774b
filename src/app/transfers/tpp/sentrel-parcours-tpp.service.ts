import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';

import { adresseApi } from '../../platform/api-map/adresse-api';
import { Log4jsService } from '../../platform/framework';
import { SdkResponse } from '../../platform/native/sdkta';
import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat';
import { DemandePartenaireService } from '../../shell/partenaires/demande-partenaire.service';
import { CODE_SDK_BLOQUE, CODE_SDK_DEJA_DESACTIVE } from '../../shell/sdkta/codes-sdk';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { JetonAuthentificationSentrel } from '../../shell/sentrel';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { FinalisationEnrolementTpp, InitialisationEnrolementTpp, ProfilH6TTpp } from './demande-paiement-tpp';
import { enScenarioTpp } from './echecs-paiement-tpp';

/** A profile listing that answers one of these has no strong-authentication profile on the device. */
const CODES_SANS_PROFIL: ReadonlySet<string> = new Set(['10', '16']);
/**
 * A device still blocked after a forced deactivation is not deactivated again: the check then fails
 * like a deactivation that failed.
 */
const DESACTIVATIONS_FORCEES_MAXIMUM = 1;

/** The SDK's return code of a failed call, as a text; nothing when the failure is not an SDK answer. */
function codeSdk(erreur: unknown): string | undefined {
  const code = (erreur as Partial<SdkResponse> | null)?.sdkReturnCode;
  return code === undefined || code === null ? undefined : String(code);
}

function echec(scenario: string, errorCode?: string): ScenarioError {
  return { scenario, ...(errorCode !== undefined && { errorCode }) };
}

/**
 * The strong-authentication side of the TPP journeys: the device and profile check both journeys make
 * before anything else, the pending enrolment a deep link left (kept by the shell through the login),
 * and the bank's initialisation and finalisation of an enrolment. It shows nothing and navigates
 * nowhere: each failure reaches the caller as a scenario error, or, for a forced deactivation that
 * failed, as the SDK's own answer.
 */
@Injectable({ providedIn: 'root' })
export class SentrelParcoursTppService {
  private readonly demande = inject(DemandePartenaireService);
  private readonly sdkta = inject(SdktaService);
  private readonly jeton = inject(JetonAuthentificationSentrel);
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);
  private readonly logger = inject(Log4jsService).getLogger('apzep.service.sentrel.tpp');

  /** The provider's address of the enrolment in progress, rewritten; read by the enrolment's end screens. */
  redirectTppUrl = '';

  /** "original-url" of a pending enrolment link, or null. */
  get originalUrl(): string | null {
    return this.demande.originalUrl;
  }

  set originalUrl(adresse: string | null) {
    this.demande.originalUrl = adresse;
  }

  /**
   * The SDK check, then the profile selection. A blocked SDK ("98") is deactivated with force and
   * checked again, once. E1 to E5 and A3; a forced deactivation that failed, or an SDK still blocked
   * after it, fails with the SDK's answer and no scenario.
   */
  recupererInfoH6T(): Observable<ProfilH6TTpp> {
    return this.verifierSdk(0).pipe(switchMap(() => this.recupererProfilH6T()));
  }

  /** The device's SSE id, a trusted token, the user's profile on the device, then its selection. */
  recupererProfilH6T(): Observable<ProfilH6TTpp> {
    let idSSE = '';
    return this.sdk(() => this.sdkta.retrieveSSEInfo([{ key: 'seaId', value: '' }])).pipe(
      catchError((erreur: unknown) => this.echouer('E2', 'retrieveSSEInfo', codeSdk(erreur))),
      switchMap((info) => {
        const seaId = info.sdkDataResponseList?.find((donnee) => donnee.key === 'seaId')?.value;
        // Without the device's id there is nothing to ask a token for.
        if (typeof seaId !== 'string' || seaId === '') return this.echouer('E2', 'retrieveSSEInfo');
        idSSE = seaId;
        return this.jeton
          .recupererTokenAuthentification(seaId, 'VERIFY_MULTI_PROFILES')
          .pipe(catchError(() => this.echouer('E3', 'recupererTokenAuthentification')));
      }),
      switchMap(({ jeton, signature }) =>
        this.sdk(() =>
          this.sdkta.getProfiles([
            { key: 'TRUSTED_TOKEN', value: jeton },
            { key: 'TRUSTED_TOKEN_SIGN', value: signature },
          ]),
        ).pipe(catchError((erreur: unknown) => this.echouer('E4', 'getProfiles', codeSdk(erreur)))),
      ),
      switchMap((profils) => {
        if (CODES_SANS_PROFIL.has(String(profils.sdkReturnCode))) {
          this.logger.error('recupererProfilH6T: aucun profil sur l appareil - scénario A3');
          return throwError(() => echec('A3', String(profils.sdkReturnCode)));
        }
        const premier = profils.sdkProfileList?.[0];
        // A listing that names no profile cannot be selected from.
        if (!premier?.seaId) return this.echouer('E4', 'getProfiles');
        return this.sdk(() => this.sdkta.updateSSEInfo([{ key: 'seaId', value: premier.seaId }])).pipe(
          catchError((erreur: unknown) => this.echouer('E5', 'updateSSEInfo', codeSdk(erreur))),
        );
      }),
      map((): ProfilH6TTpp => ({ profilH6TActive: true, idSSE })),
    );
  }

  /** The provider's address goes as the deep link carried it. Any failure: E6. */
  intialiserEnrolementTPP(originalUrl: string): Observable<InitialisationEnrolementTpp> {
    return defer(() =>
      this.httpIs.post<InitialisationEnrolementTpp>(
        adresseApi(this.authentification.apiMap, 'initialiserEnrolementTPP', {}),
        { originalUrl },
      ),
    ).pipe(enScenarioTpp({ autre: 'E6' }, (s) => this.signaler('initialiserEnrolementTPP', s)));
  }

  /** Any failure: E7. */
  finaliserEnrolementTPP(identifiantGestionDemande: string): Observable<FinalisationEnrolementTpp> {
    return defer(() =>
      this.httpIs.post<FinalisationEnrolementTpp>(
        adresseApi(this.authentification.apiMap, 'finaliserEnrolementTPP', { identifiantGestionDemande }),
        null,
      ),
    ).pipe(enScenarioTpp({ autre: 'E7' }, (s) => this.signaler('finaliserEnrolementTPP', s)));
  }

  private verifierSdk(desactivations: number): Observable<SdkResponse> {
    return this.sdk(() => this.sdkta.checkSDK()).pipe(
      catchError((erreur: unknown) => {
        if (codeSdk(erreur) !== CODE_SDK_BLOQUE) {
          this.logger.error('Sentrel parcous TPP: Erreur à l appel du service checkSDK - scénario E1');
          return throwError(() => echec('E1', codeSdk(erreur)));
        }
        if (desactivations >= DESACTIVATIONS_FORCEES_MAXIMUM) {
          this.logger.error('Sentrel parcous TPP: SDK toujours bloqué après sa désactivation forcée');
          return throwError(() => erreur);
        }
        return this.sdk(() => this.sdkta.deactivate(true)).pipe(
          catchError((refus: unknown) => {
            if (codeSdk(refus) === CODE_SDK_DEJA_DESACTIVE) return of(refus);
            this.logger.error('Sentrel parcous TPP: Erreur à l appel du service deactivate');
            return throwError(() => refus);
          }),
          switchMap(() => this.verifierSdk(desactivations + 1)),
        );
      }),
    );
  }

  /** An SDK call as a stream: the call starts at subscription. */
  private sdk(appel: () => Promise<SdkResponse>): Observable<SdkResponse> {
    return defer(appel);
  }

  private echouer(scenario: string, appel: string, errorCode?: string): Observable<never> {
    this.logger.error(`recupererProfilH6T: Erreur à l appel du service ${appel} - scénario ${scenario}`);
    return throwError(() => echec(scenario, errorCode));
  }

  private signaler(appel: string, scenario: string): void {
    this.logger.error(`Sentrel parcous TPP: Erreur à l appel du service ${appel} - scénario ${scenario}`);
  }
}
