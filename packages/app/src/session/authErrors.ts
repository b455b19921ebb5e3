import type { MessageId } from '@/i18n';
import { AuthResultStatus } from './types';

type AuthErrorKeys = Readonly<Record<string, MessageId | undefined>>;

const signupKeys: AuthErrorKeys = {
  [AuthResultStatus.NetworkError]: 'screens.errors.authError.signup.networkError',
  [AuthResultStatus.PasswordResetRequired]: 'screens.errors.authError.signup.credentialsIssue',
  [AuthResultStatus.UserNotConfirmed]: 'screens.errors.authError.signup.userNotConfirmed',
  [AuthResultStatus.EmailFoundPasswordIncorrect]:
    'screens.errors.authError.signup.credentialsIssue',
  [AuthResultStatus.EmailNotFound]: 'screens.errors.authError.signup.credentialsIssue',
  [AuthResultStatus.Error]: 'screens.errors.authError.signup.error',
};

// A wrong password and an unknown address share one text, so the form never tells whether an
// address has an account.
const loginKeys: AuthErrorKeys = {
  [AuthResultStatus.NetworkError]: 'screens.errors.authError.login.networkError',
  [AuthResultStatus.Success]: 'screens.errors.authError.login.success',
  [AuthResultStatus.PasswordResetRequired]: 'screens.errors.authError.login.passwordResetRequired',
  [AuthResultStatus.UserNotConfirmed]: 'screens.errors.authError.login.userNotConfirmed',
  [AuthResultStatus.EmailFoundPasswordIncorrect]:
    'screens.errors.authError.login.credentialsIncorrect',
  [AuthResultStatus.EmailNotFound]: 'screens.errors.authError.login.credentialsIncorrect',
  [AuthResultStatus.Error]: 'screens.errors.authError.login.error',
};

/**
 * The catalogue key of the message for a sign-in result on a screen ("signup", or the log-in
 * form's "login"). A successful result has no message on the sign-up screen: asking for one fails.
 */
export function getAuthErrors({
  screen,
  authResultStatus,
}: {
  screen: string;
  authResultStatus: string;
}): MessageId {
  if (screen === 'signup' && authResultStatus === AuthResultStatus.Success) {
    throw new Error(`AuthResultStatus ${authResultStatus} is not valid for screen ${screen}`);
  }
  const keys = screen === 'signup' ? signupKeys : loginKeys;
  return keys[authResultStatus] ?? 'shared.genericSomethingWentWrong';
}
