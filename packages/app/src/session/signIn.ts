import type { CognitoUser, CognitoUserSession } from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import { AuthResultStatus, CognitoAuthErrorCodes, type AuthResult } from './types';
import { errorCode } from './userPoolErrors';
import { sessionOperations } from './userPool';

const USER_PASSWORD_AUTH = 'USER_PASSWORD_AUTH';

const statusByErrorCode: Readonly<Record<string, AuthResultStatus>> = {
  [CognitoAuthErrorCodes.NetworkError]: AuthResultStatus.NetworkError,
  [CognitoAuthErrorCodes.UserNotFoundException]: AuthResultStatus.EmailNotFound,
  [CognitoAuthErrorCodes.NotAuthorizedException]: AuthResultStatus.EmailFoundPasswordIncorrect,
  [CognitoAuthErrorCodes.InvalidPasswordException]: AuthResultStatus.EmailFoundPasswordIncorrect,
  [CognitoAuthErrorCodes.UserNotConfirmedException]: AuthResultStatus.UserNotConfirmed,
  [CognitoAuthErrorCodes.PasswordResetRequiredException]: AuthResultStatus.PasswordResetRequired,
};

/** The result of a sign-in that the pool answered with a session. */
export function _onAuthenticateSuccess(session: CognitoUserSession, user: CognitoUser): AuthResult {
  try {
    const parsed = sessionOperations.parseUser(session);
    return {
      status: AuthResultStatus.Success,
      authState: { ...parsed, cognitoUser: user },
    };
  } catch (error) {
    // A token whose claims cannot be read signs nobody in.
    logger.error('[AuthService.onAuthenticateSuccess] Could not read the session claims', error);
    return { status: AuthResultStatus.Error };
  }
}

/** The result of a sign-in that the pool refused, chosen by the error's code. */
export function _onAuthenticateFailure(error: unknown): AuthResult {
  const code = errorCode(error);
  const status = code === undefined ? undefined : statusByErrorCode[code];
  if (status) return { status };
  logger.error('[AuthService.onAuthenticateFailure] Unknown error', error);
  return { status: AuthResultStatus.Error };
}

/** Signs the handle in with the user-password flow and settles on the first outcome. */
function signInHandle(
  user: CognitoUser,
  email: string,
  password: string,
  onNewPasswordRequired: () => Promise<AuthResult>,
): Promise<AuthResult> {
  return new Promise((resolve, reject) => {
    user.setAuthenticationFlowType(USER_PASSWORD_AUTH);
    user.authenticateUser(sessionOperations.getAuthenticationDetails(email, password), {
      onSuccess: (session) => resolve(_onAuthenticateSuccess(session, user)),
      onFailure: (error: unknown) => resolve(_onAuthenticateFailure(error)),
      newPasswordRequired: () => {
        onNewPasswordRequired().then(resolve, reject);
      },
    });
  });
}

/**
 * The pool demands a new password. Without one the caller is told to ask for it; with one the
 * challenge is completed and the user signed in again with it. A failure of either step rejects
 * with the result of that error.
 */
export function _onNewPasswordRequired({
  email,
  newPassword,
  user,
}: {
  email: string;
  newPassword?: string;
  user: CognitoUser;
}): Promise<AuthResult> {
  if (!newPassword) return Promise.resolve({ status: AuthResultStatus.PasswordResetRequired });
  return new Promise<void>((resolve, reject) => {
    user.completeNewPasswordChallenge(
      newPassword,
      {},
      {
        onSuccess: () => resolve(),
        onFailure: (error: unknown) => reject(_onAuthenticateFailure(error)),
        // The pool refused the new password as the answer to its own challenge.
        newPasswordRequired: () => reject({ status: AuthResultStatus.PasswordResetRequired }),
      },
    );
  }).then(() =>
    signInHandle(user, email, newPassword, () =>
      Promise.reject({ status: AuthResultStatus.PasswordResetRequired }),
    ).then((result) =>
      result.status === AuthResultStatus.Success ? result : Promise.reject(result),
    ),
  );
}

/**
 * Signs in with e-mail and password; `newPassword` answers the pool's new-password challenge.
 * Resolves a status for every refusal of the pool; rejects only on the new-password path.
 */
export function _authenticate(
  email: string,
  password: string,
  newPassword?: string,
): Promise<AuthResult> {
  const user = sessionOperations.getUser(email);
  return signInHandle(user, email, password, () =>
    _onNewPasswordRequired({ email, newPassword, user }),
  );
}
