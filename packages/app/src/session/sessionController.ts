import { ClaimKey } from '@quarvel/domain';
import { createStore } from 'zustand/vanilla';
import { logger } from '@/utils/logger';
import { SentryService } from '@/utils/SentryService';
import { AuthService } from './AuthService';
import { getAuthStatus, isAuthenticatedStatus } from './getAuthStatus';
import {
  AuthResultStatus,
  INITIAL_AUTH_MODAL,
  INITIAL_AUTH_STATE,
  SIGNED_OUT,
  type AuthModal,
  type AuthModalState,
  type AuthResult,
  type AuthState,
  type Authenticate,
  type Logout,
  type RefreshAuthState,
  type ShowAuthModal,
  type CognitoAuthState,
} from './types';
import { isNetworkError } from './userPoolErrors';

export const NEW_PASSWORD_FAILED = 'Oops, something went wrong. Please try again.';

/** Pause before a read that waits for the backend to finish updating the claims. */
export const WAIT_FOR_UPDATE_MS = 3000;

export interface SessionDependencies {
  authService: Pick<typeof AuthService, 'authenticate' | 'getCognitoAuthState' | 'logout'>;
  errorReporting: Pick<typeof SentryService, 'setUser'>;
  wait: (ms: number) => Promise<void>;
}

const defaultDependencies: SessionDependencies = {
  authService: AuthService,
  errorReporting: SentryService,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The session state owned by the session provider, and the operations that change it. */
export interface SessionController {
  getAuthState(): AuthState;
  getAuthModal(): AuthModalState;
  /** Called after every change of the session state or the auth-modal state. */
  subscribe(listener: () => void): () => void;
  refreshAuthState: RefreshAuthState;
  authenticate: Authenticate;
  logout: Logout;
  showAuthModal: ShowAuthModal;
}

/**
 * A state for the log: without the tokens and the user-pool handle, and with the user reduced to
 * what names no person (roles, status, expiry), since names, e-mail and phone never reach a log.
 */
export function loggable(
  state: Partial<AuthState> | undefined,
): Record<string, unknown> | undefined {
  if (!state) return undefined;
  const {
    idToken: _idToken,
    refreshToken: _refreshToken,
    cognitoUser: _cognitoUser,
    user,
    ...rest
  } = state;
  if (!user) return rest;
  const claims = user.hasuraUserClaims;
  return {
    ...rest,
    user: {
      userId: claims[ClaimKey.UserIdHasura],
      allowedRoles: claims[ClaimKey.AllowedRoles],
      userStatus: claims[ClaimKey.UserStatus],
      exp: user.exp,
    },
  };
}

function sessionState(read: CognitoAuthState): AuthState {
  const status = getAuthStatus(read);
  return { ...read, status, isAuthenticated: isAuthenticatedStatus(status) };
}

/** What the session store holds. */
interface SessionSnapshot {
  authState: AuthState;
  authModal: AuthModalState;
}

export function createSessionController(
  dependencies: Partial<SessionDependencies> = {},
): SessionController {
  const { authService, errorReporting, wait } = { ...defaultDependencies, ...dependencies };
  const store = createStore<SessionSnapshot>()(() => ({
    authState: INITIAL_AUTH_STATE,
    authModal: INITIAL_AUTH_MODAL,
  }));
  const currentAuthState = () => store.getState().authState;

  // Every change is stamped when it begins (a read) or when it lands (sign-in, sign-out, a forced
  // read). A plain read that began before the latest change landed is out of date when it finishes
  // and is dropped, so a slow read never undoes a later sign-in or sign-out, nor fresh tokens. A
  // forced read asked the pool for new tokens: it gives way only to a sign-in or sign-out that
  // landed after it began and to a forced read that began after it, so the last forced read wins
  // whichever order the answers come in.
  let stamps = 0;
  let latestApplied = 0;
  let latestSignInOrOut = 0;
  let latestForcedBegin = 0;
  const stamp = () => (stamps += 1);

  function isOutdated(readStamp: number, forced: boolean): boolean {
    if (!forced) return readStamp < latestApplied;
    return readStamp < latestSignInOrOut || readStamp < latestForcedBegin;
  }

  function land(next: AuthState) {
    latestApplied = stamp();
    store.setState({ authState: next });
  }

  function signInOrOut(next: AuthState) {
    land(next);
    latestSignInOrOut = latestApplied;
  }

  function applyRead(readStamp: number, forced: boolean, next: AuthState): boolean {
    if (isOutdated(readStamp, forced)) return false;
    if (forced) {
      latestForcedBegin = readStamp;
      land(next);
    } else {
      latestApplied = readStamp;
      store.setState({ authState: next });
    }
    return true;
  }

  const logout: Logout = () => {
    authService.logout();
    signInOrOut(SIGNED_OUT);
    errorReporting.setUser(null);
  };

  const refreshAuthState: RefreshAuthState = async (
    forceRefresh = false,
    waitForUpdate = false,
  ) => {
    let readStamp = 0;
    try {
      if (waitForUpdate) {
        logger.debug('[AuthProvider - refreshAuthState] Pausing as waitForupdate is true');
        await wait(WAIT_FOR_UPDATE_MS);
        logger.debug('[AuthProvider - refreshAuthState] Pause complete');
      }
      readStamp = stamp();
      const read = await authService.getCognitoAuthState(forceRefresh);
      logger.info('cognitoAuthState', loggable(read));
      const next = read ? sessionState(read) : SIGNED_OUT;
      if (!applyRead(readStamp, forceRefresh, next)) return currentAuthState();
      errorReporting.setUser({ email: read?.user.hasuraUserClaims[ClaimKey.Email] });
      logger.debug('[AuthProvider.refreshAuthState] Auth state changed', loggable(next));
      return next;
    } catch (error) {
      if (readStamp !== 0 && isOutdated(readStamp, forceRefresh)) return currentAuthState();
      logger.error('[AuthProvider.refreshAuthState] Error getting cognito auth state', error);
      if (isNetworkError(error)) {
        // The pool could not be reached: the stored session may still be good.
        land(SIGNED_OUT);
      } else {
        logout();
      }
      return SIGNED_OUT;
    }
  };

  const authenticate: Authenticate = async (email, password, newPassword) => {
    let result: AuthResult;
    try {
      result = await authService.authenticate(email, password, newPassword);
    } catch {
      signInOrOut(SIGNED_OUT);
      return { status: AuthResultStatus.Error, error: NEW_PASSWORD_FAILED };
    }
    if (result.status === AuthResultStatus.Success && result.authState) {
      errorReporting.setUser({ email });
      const status = getAuthStatus(result.authState);
      signInOrOut({ ...result.authState, status, isAuthenticated: true });
    }
    return result;
  };

  const showAuthModal: ShowAuthModal = (screen?: AuthModal, closeButtonVisible = false) => {
    logger.debug('[AuthContext.showAuthModal] Called', { screen, closeButtonVisible });
    store.setState({ authModal: { screen, closeButtonVisible } });
  };

  return {
    getAuthState: currentAuthState,
    getAuthModal: () => store.getState().authModal,
    subscribe: (listener) => store.subscribe(() => listener()),
    refreshAuthState,
    authenticate,
    logout,
    showAuthModal,
  };
}
