import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TbLightboxComponent } from '../../../toolkit';

/** Content of the network-loss popin: retry, or leave for the home page. */
@Component({
  selector: 'k4r-coupure-reseau',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 aria-hidden="true" k4rTrackPage="19">Réseau indisponible</h2>
    <p>Votre connexion internet semble interrompue. Vérifiez l'état du réseau puis réessayez.</p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>
        Réessayer
      </button>
      <button type="button" class="tb-btn --secondaire" data-lien-user="actif" (click)="annuler()">
        Accueil
      </button>
    </div>
  `,
})
export class CoupureReseauComponent {
  private readonly popin = inject(TbLightboxComponent, { optional: true });

  /** Outside a popin there is nothing to cancel. */
  protected annuler(): void {
    this.popin?.cancel();
  }
}
