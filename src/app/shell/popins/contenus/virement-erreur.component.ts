/*
 * Shows a transfer error under a fixed heading, above a single button that confirms.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { POPINS_GLOBALES, injecterDonneesPopin } from '../registre';

/** Content of the transfer error popin: the server's user message. */
@Component({
  selector: 'k4r-virement-erreur',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Erreur virement</h2>
    <p>{{ data?.message }}</p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>
        Fermer
      </button>
    </div>
  `,
})
export class VirementErreurComponent {
  /**
   * Undefined when the popin was opened without a record; the heading then stands over an empty
   * paragraph, since there is no fallback text.
   */
  readonly data = injecterDonneesPopin(POPINS_GLOBALES.virementErreurLightbox);
}
