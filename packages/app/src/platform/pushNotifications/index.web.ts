import { createRecordingPushNotifications } from './recording';

export type {
  NotificationChannelSettings,
  PushNotificationData,
  PushNotificationsPort,
} from './types';

/** Browsers get no push notifications here: nothing is asked, and the calls are recorded. */
export const pushNotifications = createRecordingPushNotifications({ physicalDevice: false });
