/*
 * Turns the three decision flags into a list of chips, each true flag adding its own independently
 * of the others.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { OperationSoumiseDecision } from './operation-soumise-decision';

/** Up to three chips, one per decision awaited. */
@Component({
  selector: 'k4r-message-osd-compte',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './stripes.css',
  template: `
    @let flags = operationSoumiseDecision();
    <ul class="k4r-osd">
      @if (flags?.isImpayes) {
        <li class="k4r-osd__puce">Opération(s) impayée(s)</li>
      }
      @if (flags?.isRejets) {
        <li class="k4r-osd__puce">Opération(s) rejetée(s)</li>
      }
      @if (flags?.isRecyclages) {
        <li class="k4r-osd__puce">Chèque(s) en attente de provision</li>
      }
    </ul>
  `,
})
export class MessageOsdCompteComponent {
  /**
   * Null flags leave the list empty; the stripes avoid that case by testing aDecision() before
   * they render this component.
   */
  readonly operationSoumiseDecision = input<OperationSoumiseDecision | null | undefined>();
}
