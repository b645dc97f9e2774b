import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, switchMap, throwError } from 'rxjs';

import { HttpIsService } from '../../platform/rest';
import { ScenarioError } from '../../platform/resultat/scenario-error';
import { AuthentificationService } from '../../shell/session/authentification.service';
import { adresseApi } from '../api/adresse-api';

/** The bank's answer to whether the current subscription may be deactivated. */
export interface EligibiliteDesactivation {
  isEligible?: boolean;
}

/** Before a new subscription in the bank's page, the current one is deactivated on the server. */
@Injectable({ providedIn: 'root' })
export class SouscriptionService {
  private readonly httpIs = inject(HttpIsService);
  private readonly authentification = inject(AuthentificationService);

  /**
   * Asks whether the deactivation is allowed, then confirms it. E1 when it is not allowed, E2 when the
   * confirmation fails; a failure of the eligibility call passes on unchanged.
   */
  realiserDesactivationSouscription(): Observable<unknown> {
    return defer(() =>
      this.httpIs.get<EligibiliteDesactivation | null>(
        adresseApi(this.authentification, 'controlerEligibiliteDemandeDesactivation'),
      ),
    ).pipe(
      switchMap((eligibilite) => {
        if (eligibilite?.isEligible !== true) {
          return throwError(() => ({ scenario: 'E1' }) satisfies ScenarioError);
        }
        return defer(() =>
          this.httpIs.get<unknown>(adresseApi(this.authentification, 'confirmerDemandeDesactivation')),
        ).pipe(
          catchError((error: unknown) =>
            throwError(() => ({ scenario: 'E2', error }) satisfies ScenarioError),
          ),
        );
      }),
    );
  }
}
