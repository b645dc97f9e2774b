import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TbLightboxComponent } from '../../../toolkit';
import { donneesPopin } from '../donnees-popin';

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
  readonly data = donneesPopin<{ userMessage: string }>(inject(TbLightboxComponent, { optional: true }));
}
