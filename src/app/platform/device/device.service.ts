import { Injectable, inject } from '@angular/core';

import { GlobalToken, NavigatorToken } from '../framework/framework-tokens';
import { APPAREIL_INCONNU, DeviceRecord } from './device-record';

const CONNEXIONS_CELLULAIRES: ReadonlySet<string> = new Set(['cellular', '2g', '3g', '4g']);

/** What the application runs on: the device plugin's record and the network plugin's connection type. */
@Injectable()
export class DeviceService {
  private readonly global = inject(GlobalToken) as unknown as { device?: DeviceRecord | null };
  private readonly navigator = inject(NavigatorToken) as Navigator & {
    connection?: { type?: string } | null;
  };

  /** Read at each call: the plugin publishes the record when it is ready. */
  getDevice(): DeviceRecord {
    return this.global.device ?? { ...APPAREIL_INCONNU };
  }

  /** "wifi", "cellular", "none", …; "unknown" without the network plugin. */
  getConnectionType(): string {
    return this.navigator.connection?.type || 'unknown';
  }

  isIOS(): boolean {
    return this.getDevice().platform === 'iOS';
  }

  isAndroid(): boolean {
    return this.getDevice().platform === 'Android';
  }

  isWindowsPhone7(): boolean {
    return this.getDevice().platform === 'WinCE';
  }

  isWindowsPhone8(): boolean {
    return this.getDevice().platform === 'Win32NT';
  }

  isIPhone(): boolean {
    return (this.getDevice().model ?? '').includes('iPhone');
  }

  isIPad(): boolean {
    return (this.getDevice().model ?? '').includes('iPad');
  }

  isWifiConnection(): boolean {
    return this.getConnectionType() === 'wifi';
  }

  isCellConnection(): boolean {
    return CONNEXIONS_CELLULAIRES.has(this.getConnectionType());
  }
}
