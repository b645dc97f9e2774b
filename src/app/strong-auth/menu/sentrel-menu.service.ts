import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defer,
  from,
  last,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { SdkProfile, SdkResponse } from '../../platform/native/sdkta';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { CODE_SDK_BLOQUE, CODE_SDK_DEJA_DESACTIVE } from '../../shell/sdkta/codes-sdk';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import { GenerateTokenService } from '../jeton/generate-token.service';

const CODES_SANS_PROFIL = new Set(['10', '16']);
const PROFIL_REVOQUE = 'REVOKED';
/** A device still blocked after its forced deactivation is not deactivated again. */
const DESACTIVATIONS_FORCEES_MAXIMUM = 1;

const echec = (scenario: string, errorCode?: string, error?: unknown): ScenarioError => ({
  scenario,
  ...(errorCode !== undefined && { errorCode }),
  ...(error !== undefined && { error }),
});

/** The SDK's return code of a failed call, as a text; nothing when the failure is not an SDK answer. */
function codeSdk(erreur: unknown): string | undefined {
  const code = (erreur as Partial<SdkResponse> | null)?.sdkReturnCode;
  return code === undefined || code === null ? undefined : String(code);
}

/** Whether the device holds a usable strong-authentication profile of the user: the menu's check. */
@Injectable()
export class SentrelMenuService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.sentrel.menu');
  private readonly sdkta = inject(SdktaService);
  private readonly generateToken = inject(GenerateTokenService);

  /** The last result of `recupererInfoH6T`. */
  isProfilH6TActive = false;

  /** True or false; fails with A5 (no profile on the device), E2, E3, E4, E5, E6 or E7. */
  recupererInfoH6T(): Observable<boolean> {
    return this.verifierSdk(0).pipe(
      switchMap(() => this.listerProfils()),
      switchMap((reponse) => {
        if (CODES_SANS_PROFIL.has(String(reponse.sdkReturnCode))) {
          this.isProfilH6TActive = false;
          return throwError(() => echec('A5'));
        }
        const revoques = (reponse.sdkProfileList ?? []).filter((p) => p.status === PROFIL_REVOQUE);
        return revoques.length > 0 ? this.supprimerProfils(revoques) : of(undefined);
      }),
      switchMap(() => this.recupererProfilH6T()),
      map((actif) => (this.isProfilH6TActive = actif)),
    );
  }

  /** The user's own profile, through a trusted token: true once selected; E4, E5, E6 or E7. */
  recupererProfilH6T(): Observable<boolean> {
    return this.sdk(() => this.sdkta.retrieveSSEInfo([{ key: 'seaId', value: '' }])).pipe(
      catchError((erreur: unknown) => {
        this.logger.error('recupererProfilH6T: Erreur à l appel du service retrieveSSEInfo');
        return throwError(() => echec('E4', codeSdk(erreur)));
      }),
      switchMap((info) => {
        const seaId = String(info.sdkDataResponseList?.find((d) => d.key === 'seaId')?.value ?? '');
        return this.generateToken.recupererTokenAuthentification(seaId, 'VERIFY_MULTI_PROFILES').pipe(
          catchError((erreur: unknown) => {
            this.logger.error(
              'recupererProfilH6T: Erreur à l appel du service recupererTokenAuthentification - scénario E5',
            );
            return throwError(() => echec('E5', undefined, erreur));
          }),
        );
      }),
      switchMap(({ jeton, signature }) =>
        this.sdk(() =>
          this.sdkta.getProfiles([
            { key: 'TRUSTED_TOKEN', value: jeton },
            { key: 'TRUSTED_TOKEN_SIGN', value: signature },
          ]),
        ).pipe(
          catchError((erreur: unknown) => {
            this.logger.error('recupererProfilH6T: Erreur à l appel du service getProfiles - scénario E6');
            return throwError(() => echec('E6', codeSdk(erreur)));
          }),
        ),
      ),
      switchMap((reponse) => {
        const premier = reponse.sdkProfileList?.[0];
        // An answer without any profile says the same as "no profile".
        if (CODES_SANS_PROFIL.has(String(reponse.sdkReturnCode)) || !premier) return of(false);
        return this.sdk(() => this.sdkta.updateSSEInfo([{ key: 'seaId', value: premier.seaId }])).pipe(
          map(() => true),
          catchError((erreur: unknown) => {
            this.logger.error('recupererProfilH6T: Erreur à l appel du service updateSSEInfo - scénario E7');
            return throwError(() => echec('E7', codeSdk(erreur)));
          }),
        );
      }),
    );
  }

  /**
   * Removes the profiles from the device, one after another: the SDK deactivates its one selected
   * profile, so each selection must be followed by its own deactivation. The first failure is logged and
   * ends the removal; one value when it ends; never fails.
   */
  supprimerProfils(profils: readonly Pick<SdkProfile, 'seaId'>[]): Observable<void> {
    return from(profils).pipe(
      concatMap((profil) =>
        this.sdk(() => this.sdkta.updateSSEInfo([{ key: 'seaId', value: profil.seaId }])).pipe(
          concatMap(() => this.sdk(() => this.sdkta.deactivate(true))),
        ),
      ),
      map(() => undefined),
      catchError(() => {
        this.logger.error('supprimerProfils: Erreur lors de la suppression des profils non actifs');
        return EMPTY;
      }),
      last(null, undefined),
    );
  }

  /** `checkSDK`; a blocked device ("98") is deactivated with force, then checked again, once. */
  private verifierSdk(desactivations: number): Observable<SdkResponse> {
    return this.sdk(() => this.sdkta.checkSDK()).pipe(
      catchError((erreur: unknown) => {
        const code = codeSdk(erreur);
        if (code === CODE_SDK_BLOQUE && desactivations < DESACTIVATIONS_FORCEES_MAXIMUM) {
          return this.desactiverForce().pipe(switchMap(() => this.verifierSdk(desactivations + 1)));
        }
        this.logger.error('Menu sentrel Plus: Erreur à l appel du service checkSDK - scénario E2');
        return throwError(() => echec('E2', code));
      }),
    );
  }

  /** Done when the SDK deactivated, or had nothing left to deactivate; else fails with its answer. */
  private desactiverForce(): Observable<unknown> {
    return this.sdk(() => this.sdkta.deactivate(true)).pipe(
      catchError((erreur: unknown) =>
        codeSdk(erreur) === CODE_SDK_DEJA_DESACTIVE ? of(erreur) : throwError(() => erreur),
      ),
    );
  }

  // Whether the device lists its profiles decides the rest: without that list the check cannot go on.
  private listerProfils(): Observable<SdkResponse> {
    return this.sdk(() => this.sdkta.getProfiles(null)).pipe(
      catchError((erreur: unknown) => {
        this.logger.error('Menu sentrel Plus: Erreur à l appel du service getProfiles - scénario E3');
        return throwError(() => echec('E3', codeSdk(erreur)));
      }),
    );
  }

  private sdk(appel: () => Promise<SdkResponse>): Observable<SdkResponse> {
    return defer(appel);
  }
}
