import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Where the user answers a provider's payment request; until the request is loaded, its header alone. */
@Component({
  selector: 'k4r-tpp-paiement',
  standalone: false,
  templateUrl: './tpp-paiement.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TppPaiementComponent {}
