import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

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

  constructor() {
    const document = inject(DOCUMENT);
    const surDeviceReady = (): void => this.logger.info('Appareil prêt.');
    document.addEventListener('deviceready', surDeviceReady, false);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('deviceready', surDeviceReady));
  }
}
