import type { Messenger } from '@/platform/messenger';
import { logger } from '@/utils/logger';

/**
 * Opens the messenger's composer. A visitor who is not signed in first gets a fresh unidentified
 * messenger user; each step waits for the one before. A failure stops the steps and is logged.
 */
export async function openMessenger(messenger: Messenger, signedIn: boolean): Promise<void> {
  try {
    if (!signedIn) {
      await messenger.logout();
      await messenger.loginUnidentifiedUser();
    }
    await messenger.openComposer();
  } catch (error) {
    logger.error(`[IntercomLink] error: ${JSON.stringify(error)}`, { error });
  }
}
