import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Content of the contact-data change abandon popin: abandoning confirms. */
@Component({
  selector: 'k4r-abandon-modification-profil',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="tb-icone ico-24-Informations" aria-hidden="true"></span>
    <p>Etes-vous sûr de vouloir abandonner la modification de vos données de contact ?</p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --secondaire" data-lien-user="actif" ngTbLightboxClose>
        Oui, abandonner
      </button>
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxCloseCancel>
        Non, continuer
      </button>
    </div>
  `,
})
export class AbandonModificationProfilComponent {}
