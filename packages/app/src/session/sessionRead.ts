import type { CognitoUser, CognitoUserSession } from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import { AuthUtils } from './AuthUtils';
import type { CognitoAuthState } from './types';
import { isNetworkError } from './userPoolErrors';
import { isTokenValid } from './isTokenValid';
import { clockDriftOf } from './parseUser';
import { sessionOperations } from './userPool';

function authStateOf(cognitoUser: CognitoUser, session: CognitoUserSession): CognitoAuthState {
  return { cognitoUser, ...sessionOperations.parseUser(session) };
}

/**
 * A session whose ID token is within the expiry margin is refreshed like an expired one: the
 * GraphQL client would not send that token and would otherwise ask for the session again and again.
 * The expiry is judged on the pool's time (the device clock corrected by the session's drift), as
 * the GraphQL client judges it: a device clock that runs fast would otherwise find every new token
 * expired and refresh at every read.
 */
function isUsable(session: CognitoUserSession): boolean {
  return (
    session.isValid() &&
    isTokenValid(session.getIdToken().getExpiration(), Date.now(), clockDriftOf(session))
  );
}

/**
 * Reads the stored identity session, asking the pool for new tokens when the held ones are no
 * longer valid or when `forceRefresh` is set (which is how changed claims arrive). Resolves nothing
 * when nobody is stored or no new tokens could be had; rejects only when the stored session itself
 * cannot be read.
 */
export async function getCognitoAuthState(
  forceRefresh = false,
): Promise<CognitoAuthState | undefined> {
  logger.info('[AuthService.getCognitoAuthState] Getting auth state', { forceRefresh });
  const currentUser = sessionOperations.getCurrentUser();
  await AuthUtils.syncUser();
  if (!currentUser) {
    logger.info('[AuthService.getCognitoAuthState] User not found');
    return undefined;
  }

  let session: CognitoUserSession;
  try {
    session = await sessionOperations.getCognitoSession(currentUser);
  } catch (error) {
    // Reading an expired stored session refreshes it; when the pool cannot be reached that is a
    // failed refresh, not a broken session, and must not sign the stored user out.
    if (!isNetworkError(error)) throw error;
    logger.info('[AuthService.getCognitoAuthState] Error refreshing user session', error);
    return undefined;
  }

  if (isUsable(session) && !forceRefresh) {
    logger.info('[AuthService.getCognitoAuthState] Session valid, returning auth state');
    return authStateOf(currentUser, session);
  }

  logger.info(
    '[AuthService.getCognitoAuthState] Session invalid or force refresh, attempting refresh',
    {
      forceRefresh,
    },
  );
  let refreshed: CognitoUserSession;
  try {
    refreshed = await sessionOperations.refreshSession(currentUser, session.getRefreshToken());
  } catch (error) {
    logger.info('[AuthService.getCognitoAuthState] Error refreshing user session', error);
    return undefined;
  }
  if (!refreshed.isValid()) {
    logger.info('[AuthService.getCognitoAuthState] Cannot refresh user session');
    return undefined;
  }
  logger.info('[AuthService.getCognitoAuthState] Refresh successful');
  return authStateOf(currentUser, refreshed);
}

/** Signs the current user out, which makes the client forget the stored session. */
export function logout(): void {
  logger.info('[AuthService.logout] Logout');
  sessionOperations.getCurrentUser()?.signOut();
}
