/*
 * Renders a link holding the title, the capped count and the balance line, followed by decision
 * chips when at least one flag is set. The chips sit outside the link and are tied to it by
 * aria-describedby.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { OperationSoumiseDecision, ResumeCompte, aUneDecision } from './operation-soumise-decision';

/** The current accounts' stripe: a link with title, count, and the cumulated balance line. */
@Component({
  selector: 'k4r-stripe-compte-contrat-solde',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './stripes.css',
  template: `
    <a
      class="k4r-stripe k4r-stripe--solde after-bk-clr-14"
      data-lien-user="actif"
      [routerLink]="route()"
      [attr.aria-describedby]="aDecision() ? 'osd-' + indexOccur() : null"
    >
      <span class="k4r-stripe__titre">{{ titre() }} ({{ nbElements() | k4rNbElements }})</span>
      <span class="k4r-stripe__chevron ico-24-Chevron2-droite" aria-hidden="true"></span>
      <k4r-resume-compte [resumeCompte]="resumeCompte()" />
    </a>
    @if (aDecision()) {
      <div [id]="'osd-' + indexOccur()">
        <k4r-message-osd-compte [operationSoumiseDecision]="operationSoumiseDecision()" />
      </div>
    }
  `,
})
export class StripeCompteContratSoldeComponent {
  readonly titre = input<string>('');
  readonly nbElements = input<number>(0);
  readonly route = input<string>('');
  readonly resumeCompte = input<ResumeCompte | null | undefined>();
  readonly operationSoumiseDecision = input<OperationSoumiseDecision | null | undefined>();
  /**
   * Makes the chips' id: 0 gives osd-0. Group stripes use the osd-group- prefix, so the same index
   * in both does not clash.
   */
  readonly indexOccur = input<number>(0);

  /**
   * Governs both the aria attribute and the chips, so the link never refers to an id that is not
   * rendered.
   */
  aDecision(): boolean {
    return aUneDecision(this.operationSoumiseDecision());
  }
}
