import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, throwError } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { SdkProfile, SdkResponse } from '../../platform/native/sdkta';
import { SdktaService } from '../../shell/sdkta/sdkta.service';
import {
  CODES_SANS_PROFIL,
  appelSdk,
  codeSdk,
  echecScenario as echec,
  profilsRevoques,
  supprimerProfils,
  verifierSdk,
} from '../appareil/verification-appareil';
import { GenerateTokenService } from '../jeton/generate-token.service';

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
    return verifierSdk(this.sdkta, (erreur) => {
      this.logger.error('Menu sentrel Plus: Erreur à l appel du service checkSDK - scénario E2');
      return echec('E2', codeSdk(erreur));
    }).pipe(
      switchMap(() => this.listerProfils()),
      switchMap((reponse) => {
        if (CODES_SANS_PROFIL.has(String(reponse.sdkReturnCode))) {
          this.isProfilH6TActive = false;
          return throwError(() => echec('A5'));
        }
        const revoques = profilsRevoques(reponse);
        return revoques.length > 0 ? this.supprimerProfils(revoques) : of(undefined);
      }),
      switchMap(() => this.recupererProfilH6T()),
      map((actif) => (this.isProfilH6TActive = actif)),
    );
  }

  /** The user's own profile, through a trusted token: true once selected; E4, E5, E6 or E7. */
  recupererProfilH6T(): Observable<boolean> {
    return appelSdk(() => this.sdkta.retrieveSSEInfo([{ key: 'seaId', value: '' }])).pipe(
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
        appelSdk(() =>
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
        return appelSdk(() => this.sdkta.updateSSEInfo([{ key: 'seaId', value: premier.seaId }])).pipe(
          map(() => true),
          catchError((erreur: unknown) => {
            this.logger.error('recupererProfilH6T: Erreur à l appel du service updateSSEInfo - scénario E7');
            return throwError(() => echec('E7', codeSdk(erreur)));
          }),
        );
      }),
    );
  }

  /** Removes the profiles from the device, one after another; emits once when done; never fails. */
  supprimerProfils(profils: readonly Pick<SdkProfile, 'seaId'>[]): Observable<void> {
    return supprimerProfils(this.sdkta, profils, this.logger);
  }

  // Whether the device lists its profiles decides the rest: without that list the check cannot go on.
  private listerProfils(): Observable<SdkResponse> {
    return appelSdk(() => this.sdkta.getProfiles(null)).pipe(
      catchError((erreur: unknown) => {
        this.logger.error('Menu sentrel Plus: Erreur à l appel du service getProfiles - scénario E3');
        return throwError(() => echec('E3', codeSdk(erreur)));
      }),
    );
  }
}
