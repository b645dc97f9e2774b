import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';

import { ConfigurationHandler } from '../../platform/configuration/configuration-handler.service';
import { DeviceUtilsService } from '../../platform/device/device-utils.service';
import { Log4jsService } from '../../platform/framework';
import { NavigateurPlugin } from '../../platform/native/browser/navigateur.plugin';
import { BackAndroidService } from '../navigation';

/** The application's root: it waits for the phone's bridge before anything native is used. */
@Component({
  selector: 'k4r-root',
  standalone: false,
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.app');
  private readonly document = inject(DOCUMENT);
  private readonly deviceUtilsService = inject(DeviceUtilsService);
  private readonly backAndroid = inject(BackAndroidService);
  private readonly configurationHandler = inject(ConfigurationHandler);
  private readonly inAppBrowser = inject(NavigateurPlugin);

  constructor() {
    const location = inject(Location);
    this.backAndroid.initDefaultback(() => location.back());
    const surDeviceReady = (): void => this.surDeviceReady();
    const surBackAndroid = (): void => this.onBackAndroid();
    this.document.addEventListener('deviceready', surDeviceReady, false);
    this.document.addEventListener('backbutton', surBackAndroid, false);
    inject(DestroyRef).onDestroy(() => {
      this.document.removeEventListener('deviceready', surDeviceReady);
      this.document.removeEventListener('backbutton', surBackAndroid);
    });
  }

  /** The Android back key: the action a popin or a screen put in place, else the default one. */
  onBackAndroid(): void {
    this.backAndroid.backAndroid();
  }

  /** The web-banking page, in the system browser. */
  redirigerZ93SentrelPlus(): void {
    const adresse = this.configurationHandler.properties.URL_Z93_SENTREL_PLUS;
    if (adresse) this.inAppBrowser.create(adresse, '_system', 'location=yes');
  }

  private surDeviceReady(): void {
    this.logger.info('Appareil prêt.');
    const classes = this.deviceUtilsService.getSpecificCssClassForDevice().split(' ');
    const corps = this.document.body.classList;
    corps.remove('device-desktop');
    corps.add(...classes);
  }
}
