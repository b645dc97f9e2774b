import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TbLightboxComponent } from '../../../toolkit';
import { donneesPopin } from '../donnees-popin';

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
  readonly data = donneesPopin<{ message: string }>(inject(TbLightboxComponent, { optional: true }));
}
