/*
 * Renders one family or group as a button coloured by its type, with decision chips beneath it
 * when a flag is set. A click goes to the given route through RouterBelService, and for
 * conventions it is first reported to analytics.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';

import { TmsService } from '../../../shell/analytics';
import { RouterBelService } from '../../../shell/navigation';
import { aUneDecision, OperationSoumiseDecision } from './operation-soumise-decision';

/** The edge colour of each family's stripes and tiles. */
export const COULEURS_FAMILLE: Readonly<Record<string, string>> = {
  cmc: 'after-bk-clr-10',
  epargne: 'after-bk-clr-9',
  perso: 'after-bk-clr-16',
  financement: 'after-bk-clr-18',
};

/** One family or group of accounts: its title, its count when not zero, its decision chips. */
@Component({
  selector: 'k4r-stripe-compte-contrat',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './stripes.css',
  template: `
    <button
      type="button"
      class="k4r-stripe {{ couleur }}"
      data-lien-user="actif"
      [attr.aria-describedby]="aDecision() ? 'osd-group-' + indexOccur() : null"
      (click)="ouvrir()"
    >
      <span class="k4r-stripe__titre"
        >{{ titre() }}
        @if (nbElements()) {
          ({{ nbElements() | k4rNbElements }})
        }
      </span>
      <span class="k4r-stripe__chevron ico-24-Chevron2-droite" aria-hidden="true"></span>
    </button>
    @if (aDecision()) {
      <div [id]="'osd-group-' + indexOccur()">
        <k4r-message-osd-compte [operationSoumiseDecision]="operationSoumiseDecision()" />
      </div>
    }
  `,
})
export class StripeCompteContratComponent implements OnInit {
  private readonly tms = inject(TmsService);
  private readonly routeur = inject(RouterBelService);

  readonly type = input<string>('');
  readonly titre = input<string>('');
  /**
   * Zero hides the count: a group with none reads "Groupe 1", one with a single account "Groupe 2
   * (1)".
   */
  readonly nbElements = input<number>(0);
  readonly route = input<string>('');
  readonly operationSoumiseDecision = input<OperationSoumiseDecision | null | undefined>();
  readonly indexOccur = input<number>(0);

  couleur = '';

  /**
   * Inputs have no bound value yet while fields initialise, so the colour is looked up here, once.
   * A type outside the table gives '' and no colour class.
   */
  ngOnInit(): void {
    this.couleur = COULEURS_FAMILLE[this.type()] ?? '';
  }

  aDecision(): boolean {
    return aUneDecision(this.operationSoumiseDecision());
  }

  ouvrir(): void {
    // Sent before the navigation, and for this type only; the other families navigate without any
    // tracking.
    if (this.type() === 'cmc') this.tms.trackClick('13f');
    void this.routeur.navigate([this.route()]);
  }
}
