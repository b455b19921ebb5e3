import type { CognitoUser } from 'amazon-cognito-identity-js';
import type { AuthResult } from '@/identity/authTypes';
import type { SessionUser } from '@/identity/session/claims';

export const AuthStatus = {
  /** The provider has mounted and no read of the session has completed yet. */
  INITIALISING: 'INITIALISING',
  /** Nobody stored, the refresh failed, a read failed, or signed out. */
  UNAUTHENTICATED: 'UNAUTHENTICATED',
  /** Signed up, no team member yet: the allowed roles are exactly "USER". */
  REGISTER: 'REGISTER',
  /** Any other session, also one without roles. */
  AUTHENTICATED: 'AUTHENTICATED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** Which sign-in modal is open. SIGN_UP and REGISTER open nothing. */
export const AuthModal = {
  LOGIN: 'LOGIN',
  LOGIN_MODAL: 'LOGIN_MODAL',
  SIGN_UP: 'SIGN_UP',
  REGISTER: 'REGISTER',
  RESET_PASSWORD: 'RESET_PASSWORD',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type AuthModal = (typeof AuthModal)[keyof typeof AuthModal];

/** The session state. The tokens, the handle and the user are present only while a session is held. */
export interface AuthState {
  status: AuthStatus;
  /** True exactly for REGISTER and AUTHENTICATED. */
  isAuthenticated: boolean;
  idToken?: string;
  refreshToken?: string;
  cognitoUser?: CognitoUser;
  user?: SessionUser;
}

export interface AuthModalState {
  /** No screen: no modal is open. */
  screen?: AuthModal;
  closeButtonVisible: boolean;
}

export type Authenticate = (
  email: string,
  password: string,
  newPassword?: string,
) => Promise<AuthResult>;
export type RefreshAuthState = (
  forceRefresh?: boolean,
  waitForUpdate?: boolean,
) => Promise<AuthState>;
export type ShowAuthModal = (screen?: AuthModal, closeButtonVisible?: boolean) => void;
export type Logout = () => void;

export interface AuthContextValue {
  authState: AuthState;
  authenticate: Authenticate;
  showAuthModal: ShowAuthModal;
  authModal: AuthModalState;
  refreshAuthState: RefreshAuthState;
  logout: Logout;
}

export const SIGNED_OUT: AuthState = Object.freeze({
  status: AuthStatus.UNAUTHENTICATED,
  isAuthenticated: false,
});

export const INITIAL_AUTH_STATE: AuthState = Object.freeze({
  status: AuthStatus.INITIALISING,
  isAuthenticated: false,
});

export const INITIAL_AUTH_MODAL: AuthModalState = Object.freeze({
  screen: undefined,
  closeButtonVisible: true,
});
