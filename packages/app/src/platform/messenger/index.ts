import { config } from '@/config';
import { logger } from '@/utils/logger';
import { createRecordingMessenger } from './recording';
import type { Messenger } from './types';

export type { Messenger } from './types';

/**
 * Stands in for the messenger SDK on phones until that SDK is part of the app: nothing opens, and
 * a debug line says so.
 */
function createUnavailableMessenger(): Messenger {
  return {
    openComposer: async () => logger.debug('[messenger] No messenger to open the composer'),
    setLauncherVisible: async () => {},
    logout: async () => {},
    loginUnidentifiedUser: async () => {},
  };
}

/** The messenger port on phones; in local deployments nothing leaves the machine. */
export const messenger: Messenger =
  config.DEPLOYMENT_ENV === 'local' ? createRecordingMessenger() : createUnavailableMessenger();
