import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';

import { ScenarioError } from '../../../platform/resultat/scenario-error';
import { ErreurService } from '../../../shell/popins/erreur.service';
import { CreationVirementIpService } from '../creation-virement-ip.service';

export const ROUTE_NON_ELIGIBLE_VIREMENT_IP = '/virement-ip/creation/non-eligible-virement-ip';

/**
 * Whether the bank lets the user make a transfer, asked at every opening of the debit-account choice: an
 * answer other than eligible leads to the non-eligible screen (with the bank's message on a refusal);
 * an unanswered check keeps the user where they were, with the service-unavailable popin.
 */
@Injectable({ providedIn: 'root' })
export class EligibiliteVirementIpGuard implements CanActivate {
  private readonly creationVirementIp = inject(CreationVirementIpService);
  private readonly erreurs = inject(ErreurService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    const nonEligible = () => this.router.parseUrl(ROUTE_NON_ELIGIBLE_VIREMENT_IP);
    return this.creationVirementIp.controlerEligibiliteCreationVirement().pipe(
      map((reponse) => (reponse?.estEligible === true ? true : nonEligible())),
      catchError((erreur: ScenarioError) => {
        if (erreur?.scenario === 'A1') {
          this.creationVirementIp.eligibiliteMessage = erreur.userMessage ?? null;
          return of(nonEligible());
        }
        this.erreurs.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
        return of(false);
      }),
    );
  }
}
