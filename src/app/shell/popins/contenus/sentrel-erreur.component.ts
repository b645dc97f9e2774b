/*
 * Shows the error text the opener passed, above a single button that confirms. The message is
 * interpolated, so it is not read as HTML.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { POPINS_GLOBALES, injecterDonneesPopin } from '../registre';

/** Content of the strong-authentication error popin: the message it was opened with. */
@Component({
  selector: 'k4r-sentrel-erreur',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>{{ data?.messageErreur }}</p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>Ok</button>
    </div>
  `,
})
export class SentrelErreurComponent {
  /**
   * The text is under `messageErreur`; without it the paragraph stays empty.
   */
  readonly data = injecterDonneesPopin(POPINS_GLOBALES.sentrelErreurLightbox);
}
