/*
 * Tells the user that the connection is lost and offers a single OK button. Despite its label,
 * that button cancels the popin, so the opener gets a rejection and not a confirmation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TbLightboxComponent } from '../../../toolkit';

/** Content of the network-loss popin without retry. */
@Component({
  selector: 'k4r-coupure-reseau-sans-retry',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 aria-hidden="true" k4rTrackPage="20">Réseau indisponible</h2>
    <p>Votre connexion internet semble interrompue. Vérifiez l'état du réseau puis réessayez.</p>
    <div class="tb-lightbox-boutons">
      <button
        type="button"
        class="tb-btn --principal"
        data-lien-user="actif"
        k4rTrackClick="20a"
        (click)="annuler()"
      >
        OK
      </button>
    </div>
  `,
})
export class CoupureReseauSansRetryComponent {
  /**
   * Optional, so that the component can also be created without a lightbox above it; the field is
   * then null.
   */
  private readonly popin = inject(TbLightboxComponent, { optional: true });

  /** Outside a popin there is nothing to cancel. */
  protected annuler(): void {
    this.popin?.cancel();
  }
}
