import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  EcranFinOperationVirementIp,
  STYLE_FIN_OPERATION,
  gabaritFinOperation,
} from './ecran-fin-operation-virement-ip';

/** The approval started from the recap found the transfer no longer waiting for it. */
@Component({
  selector: 'k4r-creation-virement-ip-operation-terminee',
  standalone: false,
  template: gabaritFinOperation('44', 'k4r-fin-operation-virement-ip__retour-fort'),
  styles: STYLE_FIN_OPERATION,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreationVirementIpOperationTermineeComponent extends EcranFinOperationVirementIp {}
