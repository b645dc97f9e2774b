import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';
import { ROUTE_MANDATAIRE_SECONDAIRE, ROUTE_SENTREL_NON_ACTIF } from './routes-beneficiaire';

/**
 * Opens the IBAN entry only to a user the bank lets add a beneficiary. A user without active strong
 * authentication is shown the invitation to activate it; a secondary mandatary, why the principal one
 * must do it.
 */
@Injectable({ providedIn: 'root' })
export class EligibiliteAjoutBeneficiaireGuard implements CanActivate {
  private readonly creationBeneficiaire = inject(CreationBeneficiaireService);
  private readonly routerBel = inject(RouterBelService);
  private readonly erreurService = inject(ErreurService);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.beneficiaire.eligibilite');

  canActivate(): Observable<boolean> {
    return this.creationBeneficiaire.controlerEligibiliteAjoutBeneficiaire().pipe(
      map(() => true),
      catchError((erreur: ScenarioError) => {
        this.logger.warn(`Ajout de bénéficiaire refusé : ${erreur?.scenario}`);
        if (erreur?.scenario === 'A1') this.aller(ROUTE_SENTREL_NON_ACTIF);
        else if (erreur?.scenario === 'A2') this.aller(ROUTE_MANDATAIRE_SECONDAIRE);
        else this.erreurService.lightBoxServiceIndisponibleRef.open().catch(() => undefined);
        return of(false);
      }),
    );
  }

  private aller(route: string): void {
    this.routerBel.navigate([route]).catch(() => false);
  }
}
