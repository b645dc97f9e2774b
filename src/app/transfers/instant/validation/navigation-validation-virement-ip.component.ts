import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';

import {
  GABARIT_HOTE_VALIDATION,
  HoteValidationEngageante,
  StatutValidationOperation,
} from '../../../shell/validation-operation';
import { CreationVirementIpService } from '../creation-virement-ip.service';

/**
 * The content of the transfer recap's approval popin. The transfer's entry stays for a closed or cancelled
 * popin; after a logout (lost device, locked code) it goes with the host.
 */
@Component({
  selector: 'k4r-navigation-validation-virement-ip',
  standalone: false,
  template: GABARIT_HOTE_VALIDATION,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationValidationVirementIpComponent extends HoteValidationEngageante implements OnDestroy {
  private readonly creationVirementIp = inject(CreationVirementIpService);
  preserveContexte = false;

  protected override avantIssue(_statut: StatutValidationOperation): void {
    this.preserveContexte = true;
  }

  ngOnDestroy(): void {
    if (!this.preserveContexte) this.creationVirementIp.viderContexteVirement();
  }
}
