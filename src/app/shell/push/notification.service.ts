import { Injectable } from '@angular/core';

import { TbLightboxComponent } from '../../toolkit';

/** The push service: the popin shown before registering a device that has no screen lock. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  infoSecureDeviceLightboxRef!: TbLightboxComponent;
}
