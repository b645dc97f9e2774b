import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Content of the automatic-logout popin. */
@Component({
  selector: 'k4r-deconnexion-automatique',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>Vous avez été déconnecté, merci de vous ré-authentifier.</p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>OK</button>
    </div>
  `,
})
export class DeconnexionAutomatiqueComponent {}
