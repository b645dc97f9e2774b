import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Log4jsService } from '../../../platform/framework';
import { CreationVirementIpService } from '../creation-virement-ip.service';

/** The reason "Poursuivre" cancels the warning popin with: the only way from the warning to the recap. */
export const RAISON_POURSUIVRE = 'poursuivre';

/**
 * The content of the non-instant warning: the transfer will be a standard one, with the bank's reason.
 * "Poursuivre" cancels the popin, "Annuler" closes it.
 */
@Component({
  selector: 'k4r-avertissement-virement',
  standalone: false,
  templateUrl: './avertissement-virement-ip.component.html',
  styleUrl: './avertissement-virement-ip.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvertissementVirementIpComponent {
  protected readonly logger = inject(Log4jsService).getLogger(
    'ruraza.component.AvertissementVirementIpComponent',
  );
  private readonly creationVirementIp = inject(CreationVirementIpService);

  protected readonly raisonPoursuivre = RAISON_POURSUIVRE;
  /** Read when the popin opens: its content is built at each opening. */
  readonly motifDegradation = this.creationVirementIp.acquittementDemandeVirementIP?.motifDegradation ?? '';
}
