import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Content of the generic technical error popin. */
@Component({
  selector: 'k4r-error',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Erreur technique</h2>
    <p>
      Un problème technique s'est produit. Veuillez nous excuser. Vous pouvez réessayer ou revenir en arrière.
    </p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>Ok</button>
    </div>
  `,
})
export class ErrorComponent {}
