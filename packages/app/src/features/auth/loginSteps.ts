import type { FormatMessage } from '@/i18n';
import { AuthResultStatus, getAuthErrors } from '@/session';

/** The steps of the log-in modal. */
export const LoginSteps = {
  LOGIN: 'LOGIN',
  MOBILE_NUMBER_CONFIRM: 'MOBILE_NUMBER_CONFIRM',
  NEWPASSWORDREQUIRED: 'NEW_PASSWORD_REQUIRED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type LoginSteps = (typeof LoginSteps)[keyof typeof LoginSteps];

/** The entries of the log-in modal, one record for all its steps. */
export interface LoginFormData {
  email: string;
  password: string;
  confirmationCode: string;
}

export const EMPTY_LOGIN_FORM: LoginFormData = Object.freeze({
  email: '',
  password: '',
  confirmationCode: '',
});

/** What the log-in form does after a sign-in: close, move to a step, or show the error. */
export type LoginEffect = 'close' | 'confirmMobileNumber' | 'newPassword' | 'showError';

export interface LoginOutcome {
  /** The analytics event sent for the outcome, with the property `method` "email". */
  event: 'login' | 'loginUnconfirmed' | 'loginNewPasswordRequired' | 'loginError';
  effect: LoginEffect;
}

/** The event and the effect of a sign-in from the log-in form, by its status. */
export function loginOutcome(status: AuthResultStatus): LoginOutcome {
  switch (status) {
    case AuthResultStatus.Success:
      return { event: 'login', effect: 'close' };
    case AuthResultStatus.UserNotConfirmed:
      return { event: 'loginUnconfirmed', effect: 'confirmMobileNumber' };
    case AuthResultStatus.PasswordResetRequired:
      return { event: 'loginNewPasswordRequired', effect: 'newPassword' };
    default:
      return { event: 'loginError', effect: 'showError' };
  }
}

/** What the new-password step does after its sign-in with the new password. */
export type NewPasswordEffect = 'close' | 'resetPassword' | 'showError';

/**
 * A new-password challenge answered with the new password either signs in or is refused (an
 * error). A reset-required answer at this point is the pool's refusal of the old password itself:
 * the account must be reset with a code, which no new password typed here can do.
 */
export function newPasswordOutcome(status: AuthResultStatus): NewPasswordEffect {
  if (status === AuthResultStatus.Success) return 'close';
  if (status === AuthResultStatus.PasswordResetRequired) return 'resetPassword';
  return 'showError';
}

/** The log-in error text of a sign-in that did not succeed. */
export function loginErrorText(formatMessage: FormatMessage, status: AuthResultStatus): string {
  return formatMessage({ id: getAuthErrors({ screen: 'login', authResultStatus: status }) });
}
