import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Content of the generic TPP error popin: the user goes back to the partner. */
@Component({
  selector: 'k4r-error-tpp',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div k4rTrackPage="172">
      <p>
        Une erreur s'est produite lors du traitement de l'opération. Vous allez maintenant être redirigé vers
        le partenaire à l'initiative de la demande.
      </p>
      <div class="tb-lightbox-boutons">
        <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>Ok</button>
      </div>
    </div>
  `,
})
export class ErrorTppComponent {}
