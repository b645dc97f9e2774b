import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TbLightboxComponent } from '../../../toolkit';
import { donneesPopin } from '../donnees-popin';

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
  readonly data = donneesPopin<{ message: string }>(inject(TbLightboxComponent, { optional: true }));
}
