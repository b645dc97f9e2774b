import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EcranFinOperationRelance } from './ecran-fin-operation';

/** From the dashboard reminder: the operation's time has run out. */
@Component({
  selector: 'k4r-relance-operations-operation-temps-depasse',
  standalone: false,
  templateUrl: './ecran-fin-operation.html',
  styleUrl: './ecran-fin-operation.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelanceOperationsOperationTempsDepasseComponent extends EcranFinOperationRelance {
  readonly idPage = '40';
  readonly boutonAccentue = false;
}
