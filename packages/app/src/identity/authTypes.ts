import type { CognitoUser } from 'amazon-cognito-identity-js';
import type { SessionUser } from './session/claims';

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

/** The shape of the user pool's errors: both fields carry the error name. */
export interface UserPoolError {
  code?: string;
  name?: string;
  message?: string;
}

export function errorCode(error: unknown): string | undefined {
  const code = (error as UserPoolError | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function errorName(error: unknown): string | undefined {
  const name = (error as UserPoolError | null | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** A failure to reach the user pool at all, as opposed to the pool refusing the request. */
export function isNetworkError(error: unknown): boolean {
  return errorCode(error) === CognitoAuthErrorCodes.NetworkError;
}
