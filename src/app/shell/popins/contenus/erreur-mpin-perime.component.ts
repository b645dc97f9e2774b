/*
 * Tells the user that the personal code has expired and offers a single button that confirms. The
 * popin's data decide between the editorial text and the two fixed paragraphs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { POPINS_GLOBALES, injecterDonneesPopin } from '../registre';

/** Content of the expired personal-code popin: the editorial text it was given, else the fixed text. */
@Component({
  selector: 'k4r-erreur-mpin-perime',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div k4rTrackPage="43">
      <span class="tb-icone --alerte ico-24-Attention" aria-hidden="true"></span>
      @if (data?.message; as message) {
        <div [k4rTexteEditorial]="message.texte"></div>
      } @else {
        <p>Votre code personnel Sentrel Plus est arrivé à échéance.</p>
        <p>
          Veuillez le modifier pour continuer à consulter vos comptes et à valider vos opérations engageantes.
        </p>
      }
      <div class="tb-lightbox-boutons">
        <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>
          Modifier
        </button>
      </div>
    </div>
  `,
})
export class ErreurMpinPerimeComponent {
  /**
   * Here `message` is an object and not a string: `{ message: { texte: '<p>Code à renouveler</p>'
   * } }` shows that paragraph, and no data or no `message` shows the fixed ones.
   */
  readonly data = injecterDonneesPopin(POPINS_GLOBALES.mpinPerimeLightbox);
}
