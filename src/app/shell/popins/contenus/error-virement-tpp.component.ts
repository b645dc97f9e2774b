import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Content of the TPP transfer error popin: the user goes back to the partner. */
@Component({
  selector: 'k4r-error-virement-tpp',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div k4rTrackPage="">
      <p>
        La demande de virement n'a pas pu aboutir. Vous allez maintenant être redirigé vers le partenaire à
        l'initiative de la demande.
      </p>
      <div class="tb-lightbox-boutons">
        <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>Ok</button>
      </div>
    </div>
  `,
})
export class ErrorVirementTppComponent {}
