/*
 * Shows the reason a contact-data change was refused, under a fixed heading that a script can
 * focus but the Tab key skips. Its one button confirms.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { POPINS_GLOBALES, injecterDonneesPopin } from '../registre';

/** Content of the popin that refuses a contact-data change: the bank's user message. */
@Component({
  selector: 'k4r-profil-operation-impossible',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 id="operation-impossible" tabindex="-1">Opération impossible</h2>
    <p>{{ data?.userMessage }}</p>
    <div class="tb-lightbox-boutons">
      <button
        type="button"
        class="tb-btn --principal"
        data-lien-user="actif"
        aria-label="Fermer la fenêtre"
        ngTbLightboxClose
      >
        Fermer
      </button>
    </div>
  `,
})
export class ProfilOperationImpossibleComponent {
  /**
   * The text is under `userMessage`, not `message` as in the transfer popins; without data the
   * paragraph is empty.
   */
  readonly data = injecterDonneesPopin(POPINS_GLOBALES.utilisateurNonEligible);
}
