import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Content of the popin shown when the strong-authentication SDK loses the network. */
@Component({
  selector: 'k4r-error-network',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Erreur technique</h2>
    <p>
      Une erreur technique est survenue. Nous vous invitons à valider votre opération dans le menu Sentrel
      Plus.
    </p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>Ok</button>
    </div>
  `,
})
export class ErrorNetworkComponent {}
