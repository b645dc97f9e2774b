import { OptionsPush } from '../../platform/native/push/push.types';

/** The members of a notification's data, texts of the bank's payload and the plugin's own members. */
export interface DonneesNotificationPush {
  /** Present and not empty for an information notification; "OSD" offers more on its page. */
  IDNOTIFICATION?: string;
  /** The body. */
  corps?: string;
  /** Operation notifications: the strong-authentication profile and the operation to approve. */
  seaId?: string;
  transactionRequesterId?: string;
  foreground?: boolean;
  collapse_key?: string;
  coldstart?: boolean;
  from?: string;
  notId?: string;
  [membre: string]: unknown;
}

/** A received notification, as the push plugin gives it; `message` is not read. */
export interface NotificationPush {
  title: string;
  message: string;
  additionalData: DonneesNotificationPush;
}

/** The plugin's own members of the data: never encrypted by the bank. */
export const MEMBRES_PLUGIN_PUSH: ReadonlySet<string> = new Set([
  'foreground',
  'collapse_key',
  'coldstart',
  'from',
  'notId',
]);

/** Given to the push plugin at start. */
export const PUSH_OPTIONS: OptionsPush = {
  android: {
    iconColor: '#273960',
    icon: 'logo_ap_monochrome_blc_1024_1024',
    forceShow: false,
    vibrate: true,
    clearNotifications: false,
  },
  ios: {
    alert: 'true',
    sound: 'true',
    badge: 'true',
  },
};
