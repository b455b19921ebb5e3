/*
 * Adapts Expo's update module to the port. Checking, fetching and reloading are separate steps
 * that the caller runs in that order.
 */
import * as Updates from 'expo-updates';
import type { UpdatesPort } from './types';

export type { UpdatesPort } from './types';

export const updates: UpdatesPort = {
  isDevelopmentBuild: () => __DEV__,
  checkForUpdate: async () => {
    // Builds without the update service (such as the development client) have nothing to check.
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  fetchUpdate: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: async () => {
    await Updates.reloadAsync();
  },
  onUpdateAvailable: (listener) => {
    let available = Updates.latestContext.isUpdateAvailable;
    if (available) listener();
    const subscription = Updates.addUpdatesStateChangeListener((event) => {
      const now = event.context.isUpdateAvailable;
      // State events also arrive for other changes, so the listener is called only on the step
      // from false to true: starting at false, the states true, true, false, true call it twice.
      if (now && !available) listener();
      available = now;
    });
    return () => subscription.remove();
  },
};
