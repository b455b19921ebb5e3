import { recorder } from '../recorded';
import type { Messenger } from './types';

/**
 * A messenger that keeps its calls in memory (`window.__recorded.messenger`) and opens nothing.
 * Browsers and local deployments use it, and it doubles as the fake for unit tests.
 */
export function createRecordingMessenger(facility = 'messenger'): Messenger {
  const record = recorder(facility);
  return {
    openComposer: async () => record('openComposer'),
    setLauncherVisible: async (visible) => record('setLauncherVisible', visible),
    logout: async () => record('logout'),
    loginUnidentifiedUser: async () => record('loginUnidentifiedUser'),
  };
}
