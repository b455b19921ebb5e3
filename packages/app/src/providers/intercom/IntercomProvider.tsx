import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useStableValue } from '@/hooks/useStableValue';
import { useAuth } from '@/session';
import { useUser } from '@/providers/user';
import { logger } from '@/utils/logger';
import { useIntercomHash, type IntercomHashes } from './IntercomHashContext';
import { buildMessengerLoginRecord } from './messengerLoginRecord';
import {
  messengerSession,
  type MessengerDecision,
  type MessengerSession,
} from './messengerSession';

/** Space the messenger keeps free below its views, above the tab bar. */
export const MESSENGER_BOTTOM_PADDING = 40;

export interface IntercomProviderProps {
  children?: ReactNode;
  /** The messenger identity to drive; the application's own by default. */
  session?: MessengerSession;
}

function hashForPlatform(hashes: IntercomHashes): string {
  return Platform.OS === 'ios' ? hashes.intercomHashIOS : hashes.intercomHashAndroid;
}

/** The failure as JSON text, or as plain text when it cannot be written as JSON. */
function describe(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/**
 * Logs the signed-in member into the messenger with identity verification once the hashes and
 * the current user record are there, and logs the messenger out whenever they are not.
 */
export function IntercomProvider({ children, session = messengerSession }: IntercomProviderProps) {
  const { intercomHash } = useIntercomHash();
  const user = useUser();
  const { isAuthenticated } = useAuth().authState;

  useEffect(() => {
    session
      .setBottomPadding(MESSENGER_BOTTOM_PADDING)
      .catch((error: unknown) =>
        logger.warn('[IntercomProvider] Messenger padding not set', { error }),
      );
  }, [session]);

  // Formed on every render; the same hashes and record values are no new decision.
  const decision = useStableValue<MessengerDecision>(
    intercomHash && user && isAuthenticated
      ? {
          kind: 'login',
          userHash: hashForPlatform(intercomHash),
          record: buildMessengerLoginRecord(user),
        }
      : { kind: 'logout' },
  );

  useEffect(() => {
    session
      .decide(decision)
      .catch((error: unknown) =>
        logger.error(`[IntercomProvider] error: ${describe(error)}`, error),
      );
  }, [session, decision]);

  return children;
}
