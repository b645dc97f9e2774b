import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AuthentificationService } from '../../shell/session';

/** How to stop a cheque: through the customer service, whose number a connected user finds in the contacts. */
@Component({
  selector: 'k4r-mise-en-opposition-cheque',
  standalone: false,
  templateUrl: './mise-en-opposition-cheque.component.html',
  styleUrls: ['./ecran-contact.css', './mise-en-opposition.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MiseEnOppositionChequeComponent {
  /** Read once: a login or logout while the screen shows changes nothing. */
  readonly connected = inject(AuthentificationService).isAuthenticated;
}
