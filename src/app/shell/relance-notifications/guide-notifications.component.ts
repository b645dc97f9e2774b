import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DeviceUtilsService } from '../../platform/device/device-utils.service';
import { DeviceService } from '../../platform/framework';
import { ETAPES_GUIDE_NOTIFICATIONS, GuideParametrageNotification } from './etapes-guide-notifications';

/**
 * The static guide to the phone's settings that switch notifications on, in the variant of the phone's
 * system. Shown inside a popin; its close control confirms that popin.
 */
@Component({
  selector: 'k4r-guide-notifications',
  standalone: false,
  templateUrl: './guide-notifications.component.html',
  styleUrl: './guide-notifications.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'orvtel-push-notifications' },
})
export class GuideNotificationsComponent {
  private readonly device = inject(DeviceService);
  private readonly deviceUtils = inject(DeviceUtilsService);

  readonly etapes = ETAPES_GUIDE_NOTIFICATIONS[this.getGuideParametrageNotification()];

  getGuideParametrageNotification(): GuideParametrageNotification {
    if (this.device.isIOS()) return 'guideParametrageNotifIos';
    if (this.device.isAndroid() && this.deviceUtils.isSuperieurOuEgalVersionAndroid6()) {
      return 'guideParametrageNotifAndroidSixEtPlus';
    }
    return 'guideParametrageNotifAndroidInfSix';
  }
}
