// The types of the session: the claims of the ID token, the outcomes of the user-pool calls and
// the session state that the provider serves.
import { ClaimKey } from '@quarvel/domain';
import type { CognitoUser } from 'amazon-cognito-identity-js';

/** Claims every session carries, whether or not the user has a team member yet. */
export interface HasuraUserClaims {
  [ClaimKey.AllowedRoles]: string[];
  [ClaimKey.DefaultRole]: string;
  [ClaimKey.Email]: string;
  [ClaimKey.UserIdCognitoSub]: string;
  [ClaimKey.UserIdHasura]: string;
  [ClaimKey.UserStatus]: string;
  [ClaimKey.LanguageCode]: string;
  /** Present only when the token names brands. */
  [ClaimKey.BrandIds]?: number[];
  /** Present (and true) only while an administrator acts as this user. */
  [ClaimKey.IsEmulatingUser]?: true;
}

/** Workplace claims of a user with a team member. */
export interface HasuraTeamMemberClaims {
  [ClaimKey.TeamMemberId]: string;
  [ClaimKey.RetailerId]: string;
  [ClaimKey.RetailerLocationId]: string;
  [ClaimKey.RetailerLocationStatus]: string;
  [ClaimKey.SectorId]: string;
  [ClaimKey.CountryCode]: string;
  [ClaimKey.CountryId]: string;
}

/** Descriptive claims of a user with a team member, for analytics and formatting. */
export interface TrackingClaims {
  [ClaimKey.EmploymentRole]: string;
  [ClaimKey.EmploymentType]: string;
  [ClaimKey.Retailer]: string;
  [ClaimKey.RetailerLocation]: string;
  [ClaimKey.Currency]: string;
}

/** The signed-in user as the ID token describes them. */
export interface SessionUser {
  hasuraUserClaims: HasuraUserClaims;
  hasuraTeamMemberClaims?: HasuraTeamMemberClaims;
  trackingClaims?: TrackingClaims;
  given_name: string;
  family_name: string;
  phone_number: string;
  /** Expiry of the ID token in whole seconds since the epoch; 0 when the token has none. */
  exp: number;
}

/** Outcome of a sign-in. */
export const AuthResultStatus = {
  Success: 'SUCCESS',
  EmailNotFound: 'EMAIL_NOT_FOUND',
  EmailFoundPasswordIncorrect: 'PASSWORD_INCORRECT',
  UserNotConfirmed: 'USER_NOT_CONFIRMED',
  PasswordResetRequired: 'PASSWORD_RESET_REQUIRED',
  NetworkError: 'NETWORK_ERROR',
  Error: 'ERROR',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type AuthResultStatus = (typeof AuthResultStatus)[keyof typeof AuthResultStatus];

/** Outcome of confirming the registration code. NotAuthenticated is never produced. */
export const QuarvelConfirmAttributeResultStatus = {
  Match: 'MATCH',
  NoMatch: 'NO_MATCH',
  Error: 'ERROR',
  NotAuthenticated: 'NOT_AUTHENTICATED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type QuarvelConfirmAttributeResultStatus =
  (typeof QuarvelConfirmAttributeResultStatus)[keyof typeof QuarvelConfirmAttributeResultStatus];

/** The user-pool error codes that a sign-in tells apart. */
export const CognitoAuthErrorCodes = {
  UserNotFoundException: 'UserNotFoundException',
  InvalidPasswordException: 'InvalidPasswordException',
  NotAuthorizedException: 'NotAuthorizedException',
  UserNotConfirmedException: 'UserNotConfirmedException',
  PasswordResetRequiredException: 'PasswordResetRequiredException',
  NetworkError: 'NetworkError',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type CognitoAuthErrorCodes =
  (typeof CognitoAuthErrorCodes)[keyof typeof CognitoAuthErrorCodes];

/** Outcome of asking for a password-reset code; the failures are sentences. */
export const PasswordResetRequestStatus = {
  Success: 'SUCCESS',
  EmailNotFound: 'We have no record of this email address',
  NoVerifiedAttribute: 'The user has no verified email or mobile',
  TooManyRequestsForVerificationCode: 'Too many requests for verification code',
  Other: 'An error occurred, please try again later',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type PasswordResetRequestStatus =
  (typeof PasswordResetRequestStatus)[keyof typeof PasswordResetRequestStatus];

/** Outcome of setting a new password with the reset code. */
export const ConfirmPasswordRequestStatus = {
  Success: 'SUCCESS',
  Mismatch: 'The code you entered does not match our records.',
  Expired: 'The code has expired.',
  InvalidPassword: 'The new password is not valid.',
  Other: 'Other - check console',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type ConfirmPasswordRequestStatus =
  (typeof ConfirmPasswordRequestStatus)[keyof typeof ConfirmPasswordRequestStatus];

/** A session read or a successful sign-in. */
export interface CognitoAuthState {
  /** The user-pool client's handle of the user; the client owns it. */
  cognitoUser: CognitoUser;
  refreshToken: string;
  idToken: string;
  user: SessionUser;
  /**
   * How many seconds the device clock runs ahead of the user pool's (negative when behind), as the
   * pool's session measured it when the tokens arrived. Token expiries are judged against the
   * device clock corrected by it.
   */
  clockDrift: number;
}

export interface AuthResult {
  status: AuthResultStatus;
  /** Only with SUCCESS. */
  authState?: CognitoAuthState;
  /** Set only when the session context turns a failure into an ERROR result. */
  error?: string;
}

export interface ForgotPasswordResult {
  status: PasswordResetRequestStatus;
  /** Where the pool sent the code, as the pool reports it; only with SUCCESS. */
  destination?: string;
}

export interface SignUpInput {
  email: string;
  password: string;
  mobileNumber: string;
  firstName: string;
  lastName: string;
  countryId: string;
  referralCode?: string;
  languageCode: string;
}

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
  /** The session's clock drift in seconds (see CognitoAuthState). */
  clockDrift?: number;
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
