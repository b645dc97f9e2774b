/** Start options, per platform. */
export interface OptionsPush {
  android?: {
    iconColor?: string;
    icon?: string;
    forceShow?: boolean;
    vibrate?: boolean;
    clearNotifications?: boolean;
  };
  ios?: {
    alert?: string | boolean;
    sound?: string | boolean;
    badge?: string | boolean;
  };
}

/** A received notification, as the plugin gives it. */
export interface NotificationPush {
  title: string;
  message: string;
  /** The bank's members (texts) and the plugin's own: foreground, collapse_key, coldstart, from, notId. */
  additionalData: Record<string, unknown>;
}

export interface InscriptionPush {
  registrationId: string;
}

export interface PermissionPush {
  isEnabled: boolean;
}

/** A notification channel (Android). */
export interface CanalPush {
  id: string;
  description?: string;
  importance?: number;
  [autre: string]: unknown;
}

export type EvenementPush = 'notification' | 'registration' | 'error';
