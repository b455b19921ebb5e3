import { recorder } from '../recorded';
import type { PushNotificationData, PushNotificationsPort } from './types';

export const RECORDED_PUSH_TOKEN = 'ExponentPushToken[recorded-device]';

/**
 * A push service that keeps its calls in memory (`window.__recorded.pushNotifications`) and
 * reaches no push service: the permission is granted when asked for, and the token is a fixed
 * text. Browsers and local deployments use it, and the fake for unit tests builds on it.
 */
export function createRecordingPushNotifications({
  physicalDevice,
  facility = 'pushNotifications',
}: {
  physicalDevice: boolean;
  facility?: string;
}): PushNotificationsPort & {
  /** Taps a notification with the data, as the member would. */
  tap(data: PushNotificationData): void;
  setPermission(status: string): void;
} {
  const record = recorder(facility);
  const listeners = new Set<(data: PushNotificationData) => void>();
  let permission = 'undetermined';
  return {
    isPhysicalDevice: () => physicalDevice,
    createChannel: async (channel) => record('createChannel', channel),
    getPermissionStatus: async () => {
      record('getPermissionStatus');
      return permission;
    },
    requestPermission: async () => {
      record('requestPermission');
      permission = 'granted';
      return permission;
    },
    getPushToken: async () => {
      record('getPushToken');
      return RECORDED_PUSH_TOKEN;
    },
    presentInForeground: () => record('presentInForeground'),
    onNotificationTap: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tap: (data) => listeners.forEach((listener) => listener(data)),
    setPermission: (status) => {
      permission = status;
    },
  };
}
