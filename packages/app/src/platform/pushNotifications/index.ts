/*
 * Picks the push port once, when the module is evaluated: a recorder for local deployments,
 * otherwise a port over Expo's notifications module. Apart from the device check, the phone port's
 * methods go through one shared lazy import, so that module loads at the first call that needs it.
 * Methods that return a promise pass a failure on to the caller; the two that return at once log
 * it instead.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { config } from '@/config';
import { logger } from '@/utils/logger';
import { createRecordingPushNotifications } from './recording';
import type { PushNotificationsPort } from './types';

export type {
  NotificationChannelSettings,
  PushNotificationData,
  PushNotificationsPort,
} from './types';

/** The project the build's push tokens belong to. */
function projectId(): string | undefined {
  const eas = Constants.expoConfig?.extra?.eas as { projectId?: unknown } | undefined;
  // `??` moves on only from null or undefined, so an empty string in `extra` is kept and the
  // second source is not read.
  const id = eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' ? id : undefined;
}

type NotificationsModule = typeof import('expo-notifications');

let loading: Promise<NotificationsModule> | undefined;

/**
 * The platform's notifications module, loaded on first use: local builds, which record instead,
 * never load it (it warns inside the development host application).
 */
function sdk(): Promise<NotificationsModule> {
  // Concurrent callers share one promise. A failed import clears it, so the next call tries again
  // instead of getting the same rejection for good.
  loading ??= import('expo-notifications').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The platform's push service on phones. */
function createPhonePushNotifications(): PushNotificationsPort {
  return {
    isPhysicalDevice: () => Device.isDevice,
    createChannel: async ({ id, name, vibrationPattern, lightColor }) => {
      const Notifications = await sdk();
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern,
        lightColor,
      });
    },
    getPermissionStatus: async () => (await (await sdk()).getPermissionsAsync()).status,
    requestPermission: async () => (await (await sdk()).requestPermissionsAsync()).status,
    getPushToken: async () =>
      (await (await sdk()).getExpoPushTokenAsync({ projectId: projectId() })).data,
    presentInForeground: () => {
      sdk()
        .then((Notifications) =>
          Notifications.setNotificationHandler({
            handleNotification: async () => ({
              shouldShowBanner: true,
              shouldShowList: true,
              shouldPlaySound: false,
              shouldSetBadge: false,
            }),
          }),
        )
        .catch((error: unknown) =>
          logger.warn('[pushNotifications] No foreground alerts', { error }),
        );
    },
    onNotificationTap: (listener) => {
      let removed = false;
      let remove = () => {};
      sdk()
        .then((Notifications) => {
          // The listener may be removed while the module is still loading; without this check it
          // would be subscribed afterwards, with nobody left to remove it.
          if (removed) return;
          const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
            listener(response.notification.request.content.data ?? {}),
          );
          // Until this assignment `remove` does nothing, so the returned function can be called at
          // any moment.
          remove = () => subscription.remove();
        })
        .catch((error: unknown) => logger.warn('[pushNotifications] Taps not followed', { error }));
      return () => {
        removed = true;
        remove();
      };
    },
  };
}

/**
 * The push port on phones. Local deployments reach no push service: the calls are recorded and
 * the token is a fixed text.
 */
export const pushNotifications: PushNotificationsPort =
  config.DEPLOYMENT_ENV === 'local'
    ? createRecordingPushNotifications({ physicalDevice: Device.isDevice })
    : createPhonePushNotifications();
