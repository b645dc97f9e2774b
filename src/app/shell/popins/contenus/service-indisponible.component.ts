/*
 * Tells the user that the request failed because the service is unavailable, above a single button
 * that confirms.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { POPINS_GLOBALES, injecterDonneesPopin } from '../registre';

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
  /**
   * An empty code counts as no code: 'E3' adds "[E3]" after the first sentence, while '' or
   * missing data adds nothing, not even the brackets.
   */
  readonly data = injecterDonneesPopin(POPINS_GLOBALES.serviceIndisponibleLightbox);
}
