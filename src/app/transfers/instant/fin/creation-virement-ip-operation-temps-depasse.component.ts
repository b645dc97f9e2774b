import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  EcranFinOperationVirementIp,
  STYLE_FIN_OPERATION,
  gabaritFinOperation,
} from './ecran-fin-operation-virement-ip';

/** The approval's delay has passed; reached by its address only. */
@Component({
  selector: 'k4r-creation-virement-ip-operation-temps-depasse',
  standalone: false,
  template: gabaritFinOperation('40', ''),
  styles: STYLE_FIN_OPERATION,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreationVirementIpOperationTempsDepasseComponent extends EcranFinOperationVirementIp {}
