import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EcranFinOperationSentrel } from './ecran-fin-operation';

/** The time to validate the operation has run out. */
@Component({
  selector: 'k4r-sentrel-operation-temps-depasse',
  standalone: false,
  templateUrl: './ecran-fin-operation.html',
  styleUrl: './ecran-fin-operation.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SentrelOperationTempsDepasseComponent extends EcranFinOperationSentrel {
  readonly idPage = '40';
  readonly boutonAccentue = false;
}
