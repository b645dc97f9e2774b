import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SentrelService } from '../etat/sentrel.service';

/** How the activation code is obtained, by SMS or by letter; the activation stays open meanwhile. */
@Component({
  selector: 'k4r-sentrel-enrolement-code-activation-non-recu',
  standalone: false,
  templateUrl: './sentrel-enrolement-code-activation-non-recu.component.html',
  styleUrl: './enrolement.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-container--column h100 safe-area-bottom safe-area-top --safe-area-color-header' },
})
export class SentrelEnrolementCodeActivationNonRecuComponent {
  readonly parSms = inject(SentrelService).typeSouscriptionSentrelPlus === 'SMS';
}
