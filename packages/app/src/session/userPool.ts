import {
  AuthenticationDetails,
  CognitoUserPool,
  type CognitoUser,
  type CognitoRefreshToken,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';
import { COGNITO_ENDPOINT, config } from '@/config';
import { logger } from '@/utils/logger';
import { parseUser } from './parseUser';
import { newPasswordAuthUser } from './passwordAuthUser';
import { userPoolStorage } from './userPoolStorage';

/** The identifiers of the configured user pool. */
export function _getPoolData(): { UserPoolId: string; ClientId: string } {
  return { UserPoolId: config.COGNITO_USER_POOL_ID, ClientId: config.COGNITO_APP_CLIENT_ID };
}

function getAuthenticationDetails(username: string, password: string): AuthenticationDetails {
  return new AuthenticationDetails({ Username: username, Password: password });
}

/**
 * A new pool object at every call; all of them share the client's stored session (on phones in the
 * keystore). The pool is addressed at the local stand-in when COGNITO_ENDPOINT is set.
 */
function getUserPool(): CognitoUserPool {
  return new CognitoUserPool({
    ..._getPoolData(),
    endpoint: COGNITO_ENDPOINT,
    Storage: userPoolStorage,
  });
}

/** Reads the session of a user handle (the client refreshes expired stored tokens itself). */
export function getCognitoSession(user: CognitoUser): Promise<CognitoUserSession> {
  logger.info('[AuthService._getCognitoSession] Get user session');
  return new Promise((resolve, reject) => {
    user.getSession((error: Error | null, session: CognitoUserSession | null) => {
      if (error) {
        logger.error('[AuthService._getCognitoSession] Error getting user session', error);
        reject(error);
      } else if (!session) {
        reject(new Error('[AuthService._getCognitoSession] both error and session and falsy.'));
      } else {
        resolve(session);
      }
    });
  });
}

/** The user the client last signed in, or null. */
function getCurrentUser(): CognitoUser | null {
  return getUserPool().getCurrentUser();
}

/** A new handle for the user name (the e-mail) on a new pool object. */
function getUser(username: string): CognitoUser {
  // The handle keeps its tokens where the pool keeps them, not in the client's default storage.
  return newPasswordAuthUser({
    Username: username,
    Pool: getUserPool(),
    Storage: userPoolStorage,
  });
}

/** Asks the pool for new tokens; resolves only a valid session. */
function refreshSession(
  user: CognitoUser,
  refreshToken: CognitoRefreshToken,
): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.refreshSession(refreshToken, (error: unknown, session: CognitoUserSession | null) => {
      if (error) {
        logger.error('[AuthService.getToken] Error refreshing session', { error });
        reject(error);
        return;
      }
      logger.info('[AuthService.getToken] Session refreshed, returning token');
      if (session?.isValid()) resolve(session);
      else reject(new Error('User session is not valid'));
    });
  });
}

/**
 * Access to the user pool and the session, in the order the session utilities list them. The
 * identity service calls these through this object, so tests can replace any one of them.
 */
export const sessionOperations = {
  getAuthenticationDetails,
  getUserPool,
  getCognitoSession,
  getCurrentUser,
  getUser,
  refreshSession,
  parseUser,
};
