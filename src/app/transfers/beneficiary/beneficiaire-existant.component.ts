/*
 * Takes the beneficiary in progress from the shared creation service when the screen is built and
 * works from that reference afterwards. Two ways lead out: a transfer to its IBAN, or back to the
 * IBAN entry. Leaving by any way empties the service's record, and a navigation that rejects ends
 * in the log.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { RouterBelService } from '../../shell/navigation/router-bel.service';
import { Beneficiaire } from './beneficiaire';
import { CreationBeneficiaireService } from './creation-beneficiaire.service';
import { ROUTE_SAISIE_IBAN, routeVirementVers } from './routes-beneficiaire';

/** The IBAN typed is already a beneficiary; a transfer to it is offered when the bank allows it. */
@Component({
  selector: 'k4r-beneficiaire-existant',
  standalone: false,
  templateUrl: './beneficiaire-existant.component.html',
  styleUrl: './ecran-beneficiaire.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaireExistantComponent implements OnDestroy {
  /**
   * Must stay above `beneficiaire`, whose initialiser reads it: fields are initialised in order.
   */
  private readonly creationBeneficiaire = inject(CreationBeneficiaireService);
  private readonly routerBel = inject(RouterBelService);
  private readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.beneficiaire.creation.beneficiaire.existant',
  );

  /** Read once, when the screen opens; null when it is reached without a beneficiary in progress. */
  readonly beneficiaire: Beneficiaire | null = this.creationBeneficiaire.beneficiaireEnCours;
  /**
   * Either case counts: "v" gives true, while "A", an absent status or no beneficiary gives false.
   */
  readonly isBeneficiaireValideVirement = this.beneficiaire?.statut?.toUpperCase() === 'V';

  creerNouveauVirement(): void {
    const iban = this.beneficiaire?.iban;
    // Without an IBAN there is no address to build, so the click does nothing.
    if (!iban) return;
    this.routerBel.navigate(routeVirementVers(iban)).catch((erreur: unknown) => this.echec(erreur));
  }

  modifierSaisie(): void {
    // Emptied before the navigation starts, without waiting for `ngOnDestroy`.
    this.creationBeneficiaire.beneficiaireEnCours = null;
    this.routerBel.navigate([ROUTE_SAISIE_IBAN]).catch((erreur: unknown) => this.echec(erreur));
  }

  ngOnDestroy(): void {
    this.creationBeneficiaire.beneficiaireEnCours = null;
  }

  private echec(erreur: unknown): void {
    this.logger.error('Erreur', erreur);
  }
}
