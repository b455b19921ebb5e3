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
    setBottomPadding: async (padding) => record('setBottomPadding', padding),
    // The hash proves the user's identity to the messenger: its presence is recorded, not its text.
    setUserHash: async (hash) => record('setUserHash', hash ? '[hash]' : ''),
    loginIdentifiedUser: async (loginRecord) => record('loginIdentifiedUser', loginRecord),
    loginUnidentifiedUser: async () => record('loginUnidentifiedUser'),
    logout: async () => record('logout'),
  };
}
