import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EcranFinOperationSentrel } from './ecran-fin-operation';

/** The operation has already ended (approved, refused, cancelled or timed out). */
@Component({
  selector: 'k4r-sentrel-operation-terminee',
  standalone: false,
  templateUrl: './ecran-fin-operation.html',
  styleUrl: './ecran-fin-operation.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SentrelOperationTermineeComponent extends EcranFinOperationSentrel {
  readonly idPage = '44';
  readonly boutonAccentue = true;
}
