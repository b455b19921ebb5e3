import type { CognitoUserPool } from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import { isNative } from '@/utils/platform';
import { sessionOperations } from './userPool';

/** The phone storage of the user-pool client keeps the session in memory and loads it on request. */
type SyncableStorage = { sync: (callback: (error: unknown, result?: unknown) => void) => void };

function syncableStorage(pool: CognitoUserPool): SyncableStorage | undefined {
  // The storage is not part of the client's typings; on phones it is the keystore-backed session
  // storage, which can load the stored session, and in browsers it reads the browser storage directly.
  const storage = (pool as unknown as { storage?: Partial<SyncableStorage> }).storage;
  return typeof storage?.sync === 'function' ? (storage as SyncableStorage) : undefined;
}

/**
 * Loads the identity session stored on the phone into the user-pool client, so that later reads of
 * the current user find it. Does nothing in browsers. A storage error is logged, never raised.
 */
async function syncUser(): Promise<void> {
  if (!isNative()) return;
  try {
    const storage = syncableStorage(sessionOperations.getUserPool());
    if (!storage) return;
    await new Promise<void>((resolve) => {
      storage.sync((error) => {
        if (error) logger.error('[syncUser] error syncing user', error);
        resolve();
      });
    });
  } catch (error) {
    logger.error('[syncUser] error syncing user', error);
  }
}

/** Access to the user pool and the session, and the load of the session stored on the phone. */
export const AuthUtils = { ...sessionOperations, syncUser };
