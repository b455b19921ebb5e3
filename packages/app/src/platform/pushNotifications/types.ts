/** The data record a notification carries; the application reads a few fields for analytics. */
export type PushNotificationData = Record<string, unknown>;

/** An Android notification channel. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  /** Milliseconds: wait, vibrate, wait, vibrate, ... */
  vibrationPattern: number[];
  /** Colour of the notification light, "#AARRGGBB". */
  lightColor: string;
}

/**
 * The platform's push-notification service. Permission statuses are the platform's texts; the
 * application only compares them with "granted".
 */
export interface PushNotificationsPort {
  /** False on simulators and in browsers, where no push token can be had. */
  isPhysicalDevice(): boolean;
  /** Creates or updates an Android channel with the highest importance (Android only). */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  getPermissionStatus(): Promise<string>;
  /** Asks the member through the system dialog; the status it leaves. */
  requestPermission(): Promise<string>;
  /** The device's push token for the build's project. */
  getPushToken(): Promise<string>;
  /** From now on, notifications arriving in the foreground show as alerts, silently, no badge. */
  presentInForeground(): void;
  /** Calls `listener` with the data of every notification the member taps; returns the remover. */
  onNotificationTap(listener: (data: PushNotificationData) => void): () => void;
}
