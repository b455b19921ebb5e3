import type { UpdatesPort } from './types';

export type { UpdatesPort } from './types';

/** A browser loads the current code with every page load: there is never an update to apply. */
export const updates: UpdatesPort = {
  isDevelopmentBuild: () => __DEV__,
  checkForUpdate: async () => false,
  fetchUpdate: async () => {},
  reload: async () => {},
  onUpdateAvailable: () => () => {},
};
