/*
 * Drives the password-reset calls of AuthService with a fake user handle and checks which status
 * each answer of the pool turns into. handleAnswering fixes one answer for both operations and
 * must run before the service is called, because the handle is fetched during the call. Failures
 * are expected to resolve with a status, not to reject.
 */
import type { CognitoUser } from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import { AuthService } from './AuthService';
import { sessionOperations } from './userPool';

type Callbacks = { onSuccess: (data?: unknown) => void; onFailure: (error: unknown) => void };

function handleAnswering(answer: { data?: unknown } | { error: unknown }) {
  // The test is for the key and not its value, so even `{ error: undefined }` would count as a
  // failure.
  const settle = (callbacks: Callbacks) =>
    'error' in answer ? callbacks.onFailure(answer.error) : callbacks.onSuccess(answer.data);
  const handle = {
    forgotPassword: jest.fn((callbacks: Callbacks) => settle(callbacks)),
    confirmPassword: jest.fn((_code: string, _password: string, callbacks: Callbacks) =>
      settle(callbacks),
    ),
  };
  // The spy sits on the shared object, where the reset code looks getUser up at call time;
  // restoreAllMocks puts the real one back.
  jest.spyOn(sessionOperations, 'getUser').mockReturnValue(handle as unknown as CognitoUser);
  return handle;
}

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AuthService.forgotPassword', () => {
  it('reports where the code went', async () => {
    handleAnswering({ data: { CodeDeliveryDetails: { Destination: '+*******0000' } } });
    await expect(AuthService.forgotPassword('ana@example.test')).resolves.toEqual({
      status: 'SUCCESS',
      destination: '+*******0000',
    });
  });

  it.each([
    ['UserNotFoundException', 'We have no record of this email address'],
    ['InvalidParameterException', 'The user has no verified email or mobile'],
    ['LimitExceededException', 'Too many requests for verification code'],
    ['InternalErrorException', 'An error occurred, please try again later'],
  ])('maps the error named %s to "%s" without a destination', async (name, status) => {
    // No status belongs to this `code`, so the first three rows pass only when the lookup goes by
    // `name`.
    handleAnswering({ error: { name, code: 'ignored', message: 'refused' } });
    await expect(AuthService.forgotPassword('ana@example.test')).resolves.toEqual({ status });
  });
});

describe('AuthService.confirmPassword', () => {
  const request = { email: 'ana@example.test', verificationCode: '123456', newPassword: 'Pw-1' };

  it('resolves SUCCESS when the pool accepts the code', async () => {
    const handle = handleAnswering({ data: 'SUCCESS' });
    await expect(AuthService.confirmPassword(request)).resolves.toBe('SUCCESS');
    expect(handle.confirmPassword).toHaveBeenCalledWith('123456', 'Pw-1', expect.anything());
  });

  // LimitExceededException has its own status when a code is requested but none when it is
  // confirmed, so here it ends in the general one.
  it.each([
    ['CodeMismatchException', 'The code you entered does not match our records.'],
    ['ExpiredCodeException', 'The code has expired.'],
    ['InvalidPasswordException', 'The new password is not valid.'],
    ['LimitExceededException', 'Other - check console'],
  ])('maps the error named %s to "%s"', async (name, status) => {
    handleAnswering({ error: { name } });
    await expect(AuthService.confirmPassword(request)).resolves.toBe(status);
  });
});
