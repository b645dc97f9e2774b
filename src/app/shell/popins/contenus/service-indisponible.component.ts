import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TbLightboxComponent } from '../../../toolkit';
import { donneesPopin } from '../donnees-popin';

/** Content of the service-unavailable popin, with the error code in brackets when there is one. */
@Component({
  selector: 'k4r-service-indisponible',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>
      Le service est momentanément indisponible.
      @if (data?.codeErreur) {
        [{{ data?.codeErreur }}]
      }
    </p>
    <p>Votre demande n'a pas pu aboutir.</p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>Ok</button>
    </div>
  `,
})
export class ServiceIndisponibleComponent {
  readonly data = donneesPopin<{ codeErreur: string }>(inject(TbLightboxComponent, { optional: true }));
}
