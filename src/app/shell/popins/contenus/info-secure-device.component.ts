import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Content of the popin shown before registering a device without screen lock for push. */
@Component({
  selector: 'k4r-info-secure-device',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>
      Afin de bénéficier des notifications, vous devez activer le verrouillage de votre appareil pour assurer
      la sécurité de vos données personnelles
    </p>
    <div class="tb-lightbox-boutons">
      <button type="button" class="tb-btn --principal" data-lien-user="actif" ngTbLightboxClose>Ok</button>
    </div>
  `,
})
export class InfoSecureDeviceComponent {}
