import { Directive, inject } from '@angular/core';

import { Log4jsService } from '../../platform/framework';
import { DonneesPopinValidation, StatutValidationOperation } from '../../shell/validation-operation';
import { TbLightboxComponent } from '../../toolkit';

/** The template of the TPP hosts: the approval in the TPP mode, its status to the host's mapping. */
export const GABARIT_HOTE_VALIDATION_TPP = `<k4r-emplacement-validation-operation
  [transactionId]="transactionCouranteId"
  [vientDeTpp]="true"
  (statutValidationOperation)="traiterRetourValidation($event)"
/>`;

/**
 * What the two TPP approval hosts share: the transaction id read from the popin's data when the host is
 * created, "validation" confirming the popin, and any other status cancelling it with the reason the
 * journey's screen acts on. The hosts never log out nor navigate: the screen ends the journey.
 */
@Directive()
export abstract class HoteValidationTpp {
  private readonly popin = inject(TbLightboxComponent, { optional: true });
  // A category no log configuration holds: the hosts print nothing.
  private readonly logger = inject(Log4jsService).getLogger('apzep.component.commun.engageante.navigation');

  readonly transactionCouranteId: string =
    (this.popin?.inputData as Partial<DonneesPopinValidation> | null | undefined)?.idTransaction ?? '';

  /** The reason a status cancels the popin with; nothing cancels it without reason. */
  protected abstract raisonAnnulation(statut: string): object | undefined;

  traiterRetourValidation(statut: StatutValidationOperation | string): void {
    this.logger.debug('Retour de la validation', statut);
    if (statut === 'validation') {
      this.popin?.close();
      return;
    }
    const raison = this.raisonAnnulation(statut);
    if (raison) this.popin?.cancel(raison);
    else this.popin?.cancel();
  }
}
