import type { MessageId } from '@/i18n';
import { ConfirmPasswordRequestStatus, PasswordResetRequestStatus } from '@/session';

/** The steps of the password reset. */
export const ResetPasswordSteps = {
  GET_EMAIL: 'GET_EMAIL',
  GET_NEW_PASSWORD: 'GET_NEW_PASSWORD',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type ResetPasswordSteps = (typeof ResetPasswordSteps)[keyof typeof ResetPasswordSteps];

export interface ResetPasswordFormData {
  email: string;
  confCode: string;
  newPassword: string;
}

export const EMPTY_RESET_FORM: ResetPasswordFormData = Object.freeze({
  email: '',
  confCode: '',
  newPassword: '',
});

/** The outcome of asking for a reset code: the code step, or one error text. */
export type ResetRequestEffect =
  { kind: 'codeStep' } | { kind: 'error'; messageId: MessageId; withStatus: boolean };

/**
 * An address without an account moves on to the code step exactly like one with an account, so
 * the form never tells whether an address is known.
 */
export function resetRequestEffect(status: PasswordResetRequestStatus): ResetRequestEffect {
  switch (status) {
    case PasswordResetRequestStatus.Success:
    case PasswordResetRequestStatus.EmailNotFound:
      return { kind: 'codeStep' };
    case PasswordResetRequestStatus.NoVerifiedAttribute:
      return {
        kind: 'error',
        messageId: 'screens.errors.authError.notVerified',
        withStatus: false,
      };
    case PasswordResetRequestStatus.TooManyRequestsForVerificationCode:
      return {
        kind: 'error',
        messageId: 'screens.errors.authError.tooManyRequest',
        withStatus: false,
      };
    default:
      return { kind: 'error', messageId: 'screens.errors.authError.wentWrong', withStatus: true };
  }
}

/** The error text of a refused new password, or nothing when it was set. */
export function confirmResetError(status: ConfirmPasswordRequestStatus): MessageId | undefined {
  switch (status) {
    case ConfirmPasswordRequestStatus.Success:
      return undefined;
    case ConfirmPasswordRequestStatus.Mismatch:
      return 'screens.errors.authError.mismatch';
    case ConfirmPasswordRequestStatus.Expired:
      return 'screens.errors.authError.expired';
    case ConfirmPasswordRequestStatus.InvalidPassword:
      return 'screens.errors.authError.invalid';
    default:
      return 'screens.errors.authError.wentWrong';
  }
}
