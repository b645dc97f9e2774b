import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { Log4jsService } from '../../platform/framework';

/** The device-ready signal: one event, then the end, given again to every later listener. */
@Injectable({ providedIn: 'root' })
export class DeviceReadyService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.device-ready');
  private readonly pret = new ReplaySubject<void>();

  deviceReady(): Observable<void> {
    return this.pret.asObservable();
  }

  setDeviceReady(): void {
    if (this.pret.isStopped) return;
    this.logger.debug('Appareil prêt, signal envoyé.');
    this.pret.next();
    this.pret.complete();
  }
}
