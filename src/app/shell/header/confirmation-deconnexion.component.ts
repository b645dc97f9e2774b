import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The body of a logout confirmation popin: "Oui" confirms it, "Non" cancels it. */
@Component({
  selector: 'k4r-confirmation-deconnexion',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div k4rTrackPage="14">
      <p>Êtes-vous sûr de vouloir vous déconnecter ?</p>
      <div class="tb-lightbox-boutons">
        <button
          type="button"
          class="tb-btn --secondaire"
          data-lien-user="actif"
          k4rTrackClick="14a"
          ngTbLightboxCloseCancel
        >
          Non
        </button>
        <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>Oui</button>
      </div>
    </div>
  `,
})
export class ConfirmationDeconnexionComponent {}
