import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Content of the instant-transfer abandon popin. Unlike the other abandon popins, abandoning cancels (with "bouton") and continuing confirms. */
@Component({
  selector: 'k4r-abandon-virement-ip',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div k4rTrackPage="190">
      <span class="tb-icone ico-24-Informations" aria-hidden="true"></span>
      <p>Etes-vous sûr(e) de vouloir abandonner ce virement&nbsp;?</p>
      <div class="tb-lightbox-boutons">
        <button
          type="button"
          class="tb-btn --secondaire"
          data-lien-user="actif"
          ngTbLightboxCloseCancel
          ngTbLightboxReturnData="bouton"
        >
          Oui, abandonner
        </button>
        <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>
          Non, continuer
        </button>
      </div>
    </div>
  `,
})
export class AbandonVirementIpComponent {}
