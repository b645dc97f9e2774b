import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EcranFinOperationRelance } from './ecran-fin-operation';

/** From the dashboard reminder: the operation has already ended. */
@Component({
  selector: 'k4r-relance-operations-operation-terminee',
  standalone: false,
  templateUrl: './ecran-fin-operation.html',
  styleUrl: './ecran-fin-operation.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelanceOperationsOperationTermineeComponent extends EcranFinOperationRelance {
  readonly idPage = '44';
  readonly boutonAccentue = true;
}
