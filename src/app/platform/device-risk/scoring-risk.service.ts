import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  concat,
  defaultIfEmpty,
  defer,
  ignoreElements,
  of,
  take,
  tap,
  throwIfEmpty,
  timeout,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { ENVIRONMENT_PROPERTIES } from '../application-tokens';
import { Log4jsService } from '../framework/logging/log4js.service';
import { CDVTasPlugin, StatutTas } from '../native/tas/cdv-tas.plugin';

/** The SDK's client id of the application. */
export const ID_CLIENT_TAS = 'orvanne.bankingapp';
const COMMENTAIRE_TAS = 'Scoring risk';
/** How long the login waits for the SDK's status. */
export const DELAI_STATUT_TAS = 100;
/** What the login page gets when the status did not come in time. */
export const STATUT_TAS_SUBSTITUT: StatutTas = { lastPinpointResponse: '1' };

/**
 * End of the test environment's client key: a key ending so is logged as "env=RECETTE". The simulated
 * phone plays the test environment, hence the default.
 */
export const FIN_CLE_TAS_RECETTE = new InjectionToken<string>('FinCleTasRecette', {
  providedIn: 'root',
  factory: () => 'SIMULATEUR',
});

/** The device-risk SDK's session: started when the identification screen opens, read for the login page. */
@Injectable({ providedIn: 'root' })
export class ScoringRiskService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.scoring-risk');
  private readonly tas = inject(CDVTasPlugin);
  private readonly environnement = inject(ENVIRONMENT_PROPERTIES, { optional: true }) ?? environment;
  private readonly finCleRecette = inject(FIN_CLE_TAS_RECETTE);

  /** Session id of the last start. */
  puid = '';

  /**
   * Starts a new session at once (the previous one stopped first) under a new `puid`. The stream yields
   * once, the SDK's start answer or `undefined` when the start failed, and never fails.
   */
  initialiserTas(): Observable<unknown> {
    this.puid = crypto.randomUUID();
    const puid = this.puid;
    const cle = this.environnement.TAS_CLIENT_KEY;
    this.logger.debug(cle.slice(-10) === this.finCleRecette.slice(-10) ? 'env=RECETTE' : 'env=PROD');

    const arret = this.tas.TasStop().pipe(
      take(1),
      ignoreElements(),
      catchError((erreur: unknown) => {
        this.logger.info('Appel tas.TasStop en erreur', erreur);
        return of();
      }),
    );
    const demarrage = defer(() =>
      this.tas
        .TasStart(
          CDVTasPlugin.TAS_INIT_NO_OPT,
          this.idFournisseur(),
          ID_CLIENT_TAS,
          COMMENTAIRE_TAS,
          cle,
          puid,
          [],
          CDVTasPlugin.TAS_EU_REGION,
        )
        .pipe(
          take(1),
          defaultIfEmpty(undefined),
          catchError((erreur: unknown) => {
            this.logger.error('Appel tas.TasStart en erreur', erreur);
            return of(undefined);
          }),
        ),
    );

    const reponse = new ReplaySubject<unknown>(1);
    concat(arret, demarrage).subscribe(reponse);
    return reponse.asObservable();
  }

  /** The SDK's last status, or the substitute status when it fails or takes longer than 100 ms. */
  recupererDonneesTas(): Observable<StatutTas> {
    return this.tas.TasRaGetStatus().pipe(
      take(1),
      throwIfEmpty(),
      timeout({ first: DELAI_STATUT_TAS }),
      tap((statut) => this.logger.debug('Etat tas.TasRaGetStatus', statut?.state)),
      catchError((erreur: unknown) => {
        this.logger.error('Appel tas.TasRaGetStatus en erreur', erreur);
        return of({ ...STATUT_TAS_SUBSTITUT });
      }),
    );
  }

  /** Stops the SDK; the outcome is only logged. */
  stopTas(): void {
    this.tas
      .TasStop()
      .pipe(take(1))
      .subscribe({
        next: () => this.logger.info('Appel tas.TasStop succeed'),
        error: (erreur: unknown) => this.logger.error('Appel tas.TasStop en erreur', erreur),
      });
  }

  /** The bank's web domain name of the target environment. */
  private idFournisseur(): string {
    try {
      return new URL(this.environnement.HOST_WEBSEAL).hostname;
    } catch {
      return this.environnement.HOST_WEBSEAL;
    }
  }
}
