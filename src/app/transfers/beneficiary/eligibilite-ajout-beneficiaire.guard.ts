import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';

import { Log4jsService } from '../../platform/framework';
import { ScenarioError } from '../../platform/resultat';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { ErreurService } from '../../shell/popins';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';

/** Where a user without active strong authentication is sent: the invitation to activate it. */
export const ROUTE_SENTREL_NON_ACTIF = '/beneficiaire/creation/sentrel-non-actif';
export const ROUTE_MANDATAIRE_SECONDAIRE = '/beneficiaire/creation/mandataire-secondaire';

/** Opens the IBAN entry only to a user the bank lets add a beneficiary. */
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
