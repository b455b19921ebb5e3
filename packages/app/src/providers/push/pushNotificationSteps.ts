import type { AnalyticsEvent } from '@/providers/analytics';
import type {
  NotificationChannelSettings,
  PushNotificationData,
  PushNotificationsPort,
} from '@/platform/pushNotifications';
import type { CurrentUser } from '@/providers/user';

export const GRANTED = 'granted';

/** The channel every notification of the application arrives on (Android). */
export const DEFAULT_CHANNEL: NotificationChannelSettings = {
  id: 'default',
  name: 'Default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** Writes the device's push token on the member's user row. */
export type SaveExpoPushToken = (userId: string, expoPushToken: string) => Promise<unknown>;

/**
 * Requests the device's push token and saves it on the user row when the record is loaded and
 * holds another token. The save's answer is not examined.
 */
export async function fetchAndSaveExpoPushToken(
  port: Pick<PushNotificationsPort, 'getPushToken'>,
  user: Pick<CurrentUser, 'id' | 'expoPushToken'> | undefined,
  save: SaveExpoPushToken,
): Promise<void> {
  const token = await port.getPushToken();
  if (!user || user.expoPushToken === token) return;
  await save(user.id, token);
}

function textField(data: PushNotificationData, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' && value ? value : undefined;
}

/** The analytics event of a tapped notification. */
export function notificationOpenedEvent(data: PushNotificationData): AnalyticsEvent {
  return {
    name: 'pushNotificationOpened',
    properties: {
      title: textField(data, 'title') ?? 'Unknown title',
      notificationType: textField(data, 'notificationType') ?? 'Unknown notification type',
    },
  };
}
