import { createContext, useContext } from 'react';

export interface PushNotificationContextValue {
  /** The flag is on, this device has never been asked, and the member is AUTHENTICATED. */
  shouldRequestPermissionFromAuthenticatedUser: boolean;
  /** The same for a member in onboarding (REGISTER). */
  shouldRequestPermissionFromOnboardingUser: boolean;
  /** Asks for the permission through the system dialog; completes when done. */
  requestPermission(): Promise<void>;
  /** Records on the device that it has been asked; completes when stored. */
  savePermissionRequestedState(): Promise<void>;
  /** The last permission status read or requested; none before the first reading. */
  permissionStatus?: string;
}

async function notInitialized(): Promise<never> {
  throw new Error('PushNotificationContext not initialized');
}

export const PushNotificationContext = createContext<PushNotificationContextValue>({
  shouldRequestPermissionFromAuthenticatedUser: false,
  shouldRequestPermissionFromOnboardingUser: false,
  requestPermission: notInitialized,
  savePermissionRequestedState: notInitialized,
});

export function usePushNotifications(): PushNotificationContextValue {
  return useContext(PushNotificationContext);
}
