/*
 * Keeps the channel's code in one application-wide field, which init() sets from the platform and
 * the getter reads.
 */
import { Injectable, inject } from '@angular/core';

import { DeviceService, Log4jsService } from '../../platform/framework';

export const CODE_MEDIA_ANDROID = '9260';
export const CODE_MEDIA_AUTRE = '9261';

/** The channel's media code: "9260" until the device is ready, then by platform. */
@Injectable({ providedIn: 'root' })
export class CodeMediaService {
  private readonly logger = inject(Log4jsService).getLogger('ruraza.service.code-media');
  private readonly plateforme = inject(DeviceService);
  private code = CODE_MEDIA_ANDROID;

  get codeMedia(): string {
    return this.code;
  }

  /**
   * Nothing is notified of the change: a caller that copied codeMedia earlier keeps "9260", even
   * where the code becomes "9261".
   */
  init(): void {
    this.code = this.plateforme.isAndroid() ? CODE_MEDIA_ANDROID : CODE_MEDIA_AUTRE;
    this.logger.debug(`Code média : ${this.code}`);
  }
}
