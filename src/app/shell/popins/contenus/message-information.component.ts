/*
 * Shows one message as plain text above a button that confirms. The interpolation escapes markup,
 * so tags in the message would appear as characters.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { POPINS_GLOBALES, injecterDonneesPopin } from '../registre';

/** Content of the information popin: the message it was opened with. */
@Component({
  selector: 'k4r-message-information',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>{{ data?.message }}</p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>Ok</button>
    </div>
  `,
})
export class MessageInformationComponent {
  /**
   * May be undefined; the paragraph is then empty.
   */
  readonly data = injecterDonneesPopin(POPINS_GLOBALES.informationLightbox);
}
