import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

import { DeviceUtilsService } from '../../platform/device/device-utils.service';
import { Log4jsService } from '../../platform/framework';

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

  constructor() {
    const surDeviceReady = (): void => this.surDeviceReady();
    this.document.addEventListener('deviceready', surDeviceReady, false);
    inject(DestroyRef).onDestroy(() => this.document.removeEventListener('deviceready', surDeviceReady));
  }

  private surDeviceReady(): void {
    this.logger.info('Appareil prêt.');
    const classes = this.deviceUtilsService.getSpecificCssClassForDevice().split(' ');
    const corps = this.document.body.classList;
    corps.remove('device-desktop');
    corps.add(...classes);
  }
}
