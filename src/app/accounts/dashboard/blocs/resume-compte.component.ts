import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ResumeCompte } from './operation-soumise-decision';

/** A balance line: the amount, then the bank's validity text on its own line when there is one. */
@Component({
  selector: 'k4r-resume-compte',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './stripes.css',
  template: `
    @let resume = resumeCompte();
    <p class="k4r-resume-compte__solde">{{ resume?.solde | k4rMontant }}</p>
    @if (resume?.validiteSolde) {
      <p class="k4r-resume-compte__validite">{{ resume?.validiteSolde }}</p>
    }
  `,
})
export class ResumeCompteComponent {
  readonly resumeCompte = input<ResumeCompte | null | undefined>();
}
