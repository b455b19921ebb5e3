/*
 * Turns the callback-style password-reset calls of a user handle into promises that resolve with a
 * status for success and failure alike. A reset takes two steps in order: the pool sends a code,
 * then the code goes back together with the new password. Each step looks the error's name up in
 * its own table, and a name without an entry becomes the Other status.
 */
import { logger } from '@/utils/logger';
import {
  ConfirmPasswordRequestStatus,
  PasswordResetRequestStatus,
  type ForgotPasswordResult,
} from './types';
import { errorName } from './userPoolErrors';
import { sessionOperations } from './userPool';

const resetRequestStatusByName: Readonly<Record<string, PasswordResetRequestStatus>> = {
  UserNotFoundException: PasswordResetRequestStatus.EmailNotFound,
  InvalidParameterException: PasswordResetRequestStatus.NoVerifiedAttribute,
  LimitExceededException: PasswordResetRequestStatus.TooManyRequestsForVerificationCode,
};

const confirmStatusByName: Readonly<Record<string, ConfirmPasswordRequestStatus>> = {
  CodeMismatchException: ConfirmPasswordRequestStatus.Mismatch,
  ExpiredCodeException: ConfirmPasswordRequestStatus.Expired,
  InvalidPasswordException: ConfirmPasswordRequestStatus.InvalidPassword,
};

/**
 * Gives undefined both for an error without a name and for a name the table lacks. Callers test
 * the result for truthiness, so a status must not be an empty text.
 */
function statusOf<T>(table: Readonly<Record<string, T>>, error: unknown): T | undefined {
  const name = errorName(error);
  return name === undefined ? undefined : table[name];
}

/**
 * Both levels are optional: when either is absent the request still counts as a success, with
 * `destination` undefined.
 */
interface CodeDelivery {
  CodeDeliveryDetails?: { Destination?: string };
}

/** Asks the pool to send a password-reset code. Never rejects: failures are statuses. */
export function forgotPassword(email: string): Promise<ForgotPasswordResult> {
  return new Promise((resolve) => {
    sessionOperations.getUser(email).forgotPassword({
      onSuccess: (data: CodeDelivery | undefined) =>
        resolve({
          status: PasswordResetRequestStatus.Success,
          destination: data?.CodeDeliveryDetails?.Destination,
        }),
      onFailure: (error) => {
        logger.info('[AuthService.forgotPassword] onFailure', error);
        const status = statusOf(resetRequestStatusByName, error);
        if (status) {
          // A recognised failure leaves here, so that it is not also logged as unknown.
          resolve({ status });
          return;
        }
        logger.info('[AuthService.forgotPassword] Unknown error', error);
        resolve({ status: PasswordResetRequestStatus.Other });
      },
    });
  });
}

/** Sets the new password with the reset code. Never rejects: failures are statuses. */
export function confirmPassword({
  email,
  verificationCode,
  newPassword,
}: {
  email: string;
  verificationCode: string;
  newPassword: string;
}): Promise<ConfirmPasswordRequestStatus> {
  return new Promise((resolve) => {
    sessionOperations.getUser(email).confirmPassword(verificationCode, newPassword, {
      onSuccess: () => resolve(ConfirmPasswordRequestStatus.Success),
      onFailure: (error) => {
        const status = statusOf(confirmStatusByName, error);
        if (status) {
          resolve(status);
          return;
        }
        logger.info('[AuthService.confirmPassword] Unknown error', error);
        resolve(ConfirmPasswordRequestStatus.Other);
      },
    });
  });
}
