import { useUpdateUserByPkMutation } from '@quarvel/api';
import { LocalStorageKeys } from '@quarvel/domain';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';
import { appLifecycle, type AppLifecyclePort } from '@/platform/appLifecycle';
import { deviceStore, type DeviceStore } from '@/platform/deviceStore';
import { pushNotifications, type PushNotificationsPort } from '@/platform/pushNotifications';
import { useAnalytics } from '@/providers/analytics';
import { AuthStatus, useAuth } from '@/session';
import { useFeatures } from '@/providers/features';
import { useUser } from '@/providers/user';
import { logger } from '@/utils/logger';
import {
  PushNotificationContext,
  type PushNotificationContextValue,
} from './PushNotificationContext';
import {
  DEFAULT_CHANNEL,
  fetchAndSaveExpoPushToken,
  GRANTED,
  notificationOpenedEvent,
} from './pushNotificationSteps';

export interface PushNotificationProviderProps {
  children?: ReactNode;
  /** The platform facilities; the application's own by default (tests hand in fakes). */
  port?: PushNotificationsPort;
  store?: DeviceStore;
  lifecycle?: AppLifecyclePort;
}

type SetupState = 'not started' | 'under way' | 'completed';

const REQUESTED = 'true';

/**
 * Connects the application to the push service once the `pushNotifications` flag is on: the
 * Android channel, the permission, the device's push token on the member's user row, alerts in
 * the foreground. Taps on notifications are reported to analytics. It also tells whether this
 * device is still to be asked for the permission, and asks.
 */
export function PushNotificationProvider({
  children,
  port = pushNotifications,
  store = deviceStore,
  lifecycle = appLifecycle,
}: PushNotificationProviderProps) {
  const { pushNotifications: flagOn = false } = useFeatures();
  const { status } = useAuth().authState;
  const user = useUser();
  const { track } = useAnalytics();
  const [, updateUser] = useUpdateUserByPkMutation();

  const [permissionStatus, setPermissionStatus] = useState<string>();
  const [requested, setRequested] = useState<boolean>();
  const setup = useRef<SetupState>('not started');
  /** The inputs a failed set-up ran with: it is tried again once one of them has changed. */
  const [failedWith, setFailedWith] = useState<readonly unknown[]>();
  const physicalDevice = port.isPhysicalDevice();

  // What the steps that finish later read: the latest record, status and operations.
  const latest = useRef({ user, permissionStatus, updateUser, track });
  useLayoutEffect(() => {
    latest.current = { user, permissionStatus, updateUser, track };
  });

  const keepStatus = useCallback((next: string) => {
    latest.current.permissionStatus = next;
    setPermissionStatus(next);
  }, []);

  /** The steps that follow a grant: the token on the user row, then alerts in the foreground. */
  const afterGrant = useCallback(async () => {
    await fetchAndSaveExpoPushToken(port, latest.current.user, (id, expoPushToken) =>
      latest.current.updateUser({ id, setInput: { expoPushToken } }),
    );
    port.presentInForeground();
  }, [port]);

  // Whether this device has been asked, read once the flag is on (on a physical device only).
  const readStarted = useRef(false);
  useEffect(() => {
    if (!flagOn || !physicalDevice || readStarted.current) return;
    readStarted.current = true;
    store
      .getItemAsync(LocalStorageKeys.PushNotificationsRequested)
      .then((value) => setRequested((known) => known ?? value === REQUESTED))
      .catch((error: unknown) =>
        logger.warn('[PushNotificationProvider] Requested state not read', { error }),
      );
  }, [flagOn, physicalDevice, store]);

  // The set-up runs once in the life of the application, and again after a failure once one of
  // its inputs has changed (never straight away, so a lasting failure does not spin).
  const inputs = [flagOn, status, user, permissionStatus] as const;
  const retryBlocked =
    failedWith !== undefined && failedWith.every((value, index) => value === inputs[index]);
  useEffect(() => {
    if (!flagOn || !physicalDevice || !user || setup.current !== 'not started' || retryBlocked) {
      return;
    }
    setup.current = 'under way';
    const runInputs = [flagOn, status, user];
    (async () => {
      if (Platform.OS === 'android') await port.createChannel(DEFAULT_CHANNEL);
      const current = await port.getPermissionStatus();
      keepStatus(current);
      if (current === GRANTED) await afterGrant();
    })().then(
      () => {
        setup.current = 'completed';
      },
      (error: unknown) => {
        logger.warn('[PushNotificationProvider] Set-up failed', { error });
        setup.current = 'not started';
        setFailedWith([...runInputs, latest.current.permissionStatus]);
      },
    );
  }, [
    flagOn,
    physicalDevice,
    user,
    status,
    failedWith,
    retryBlocked,
    port,
    keepStatus,
    afterGrant,
  ]);

  // Taps are reported whatever the flag, the device and the permission.
  useEffect(
    () => port.onNotificationTap((data) => latest.current.track(notificationOpenedEvent(data))),
    [port],
  );

  // Each return to the foreground reads the permission again: a grant made in the system
  // settings saves the token.
  useEffect(
    () =>
      lifecycle.onForeground(() => {
        port
          .getPermissionStatus()
          .then(async (current) => {
            if (current === latest.current.permissionStatus) return;
            keepStatus(current);
            if (current === GRANTED) await afterGrant();
          })
          .catch((error: unknown) =>
            logger.warn('[PushNotificationProvider] Foreground check failed', { error }),
          );
      }),
    [lifecycle, port, keepStatus, afterGrant],
  );

  const savePermissionRequestedState = useCallback(async () => {
    setRequested(true);
    await store.setItemAsync(LocalStorageKeys.PushNotificationsRequested, REQUESTED);
  }, [store]);

  const requestPermission = useCallback(async () => {
    await savePermissionRequestedState();
    const answer = await port.requestPermission();
    keepStatus(answer);
    if (answer !== GRANTED) return;
    latest.current.track({ name: 'pushNotificationConsentGranted' });
    await afterGrant();
  }, [savePermissionRequestedState, port, keepStatus, afterGrant]);

  const notYetAsked = flagOn && requested === false;
  const value = useMemo<PushNotificationContextValue>(
    () => ({
      shouldRequestPermissionFromAuthenticatedUser:
        notYetAsked && status === AuthStatus.AUTHENTICATED,
      shouldRequestPermissionFromOnboardingUser: notYetAsked && status === AuthStatus.REGISTER,
      requestPermission,
      savePermissionRequestedState,
      permissionStatus,
    }),
    [notYetAsked, status, requestPermission, savePermissionRequestedState, permissionStatus],
  );
  return (
    <PushNotificationContext.Provider value={value}>{children}</PushNotificationContext.Provider>
  );
}
