/*
 * Drives `AuthService.authenticate` against a scripted user handle in place of the one
 * `sessionOperations.getUser` would return. Each sign-in takes the next scripted answer and calls
 * the matching callback, and the tests then check the settled result, the passwords sent and the
 * error lines logged. Only `getUser` and `logger.error` are replaced, so session claims still go
 * through the real parser. A plain refusal resolves with a status, while a failure after a new
 * password was supplied rejects.
 */
import type { CognitoUser, IAuthenticationCallback } from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import { AuthService } from './AuthService';
import { CLAIMS_NAMESPACE } from './parseUser';
import { sessionOperations } from './userPool';

/**
 * One answer stands for one callback of the client: claims for `onSuccess`, an error for
 * `onFailure`, or the demand for a new password.
 */
type SignInAnswer =
  { success: Record<string, unknown> } | { failure: unknown } | { newPasswordRequired: true };

function sessionWith(payload: Record<string, unknown>) {
  return {
    getIdToken: () => ({ getJwtToken: () => 'id-token', decodePayload: () => payload }),
    getRefreshToken: () => ({ getToken: () => 'refresh-token' }),
    getAccessToken: () => ({}),
    isValid: () => true,
  };
}

/** A user handle whose sign-ins and new-password answers are scripted in order. */
function scriptedHandle(signIns: SignInAnswer[], challenge?: { failure: unknown } | 'ok') {
  // Filled in call order and exposed on the handle, so a test can tell the first sign-in from the
  // retry.
  const passwords: string[] = [];
  const handle = {
    flows: [] as string[],
    setAuthenticationFlowType: jest.fn((flow: string) => {
      handle.flows.push(flow);
      return flow;
    }),
    authenticateUser: jest.fn(
      (details: { getPassword(): string }, callbacks: IAuthenticationCallback) => {
        passwords.push(details.getPassword());
        const answer = signIns.shift();
        // A sign-in beyond the script throws inside the promise executor of `signInHandle`, so the
        // test sees a rejection instead of waiting for an answer.
        if (!answer) throw new Error('unexpected sign-in');
        // The answer is told apart by which key it has, not by its value, so a falsy `failure`
        // would still count as a refusal.
        if ('success' in answer) callbacks.onSuccess(sessionWith(answer.success) as never);
        else if ('failure' in answer) callbacks.onFailure(answer.failure);
        else callbacks.newPasswordRequired?.({}, []);
      },
    ),
    completeNewPasswordChallenge: jest.fn(
      (_password: string, _attributes: unknown, callbacks: IAuthenticationCallback) => {
        // The empty claims are enough here: `_onNewPasswordRequired` ignores this session and
        // takes its result from the second sign-in. With no `challenge` given, the new password is
        // refused with an undefined error.
        if (challenge === 'ok') callbacks.onSuccess(sessionWith({}) as never);
        else callbacks.onFailure(challenge?.failure);
      },
    ),
    passwords,
  };
  // The same handle serves the first sign-in, the challenge and the retry, so its records cover
  // the whole exchange.
  jest.spyOn(sessionOperations, 'getUser').mockReturnValue(handle as unknown as CognitoUser);
  return handle;
}

/**
 * The namespaced claims are JSON text inside the payload, not an object, so the parser has to
 * decode them; `exp` stays a plain number beside them.
 */
const claims = (roles: string[]) => ({
  [CLAIMS_NAMESPACE]: JSON.stringify({ 'x-hasura-allowed-roles': roles }),
  exp: 2000000000,
});

let logError: jest.SpyInstance;
// Installed anew for each test, because the restore below removes it; the call counts therefore
// start at zero.
beforeEach(() => {
  logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AuthService.authenticate', () => {
  it('signs in with the user-password flow and returns the session', async () => {
    const handle = scriptedHandle([{ success: claims(['USER']) }]);
    const result = await AuthService.authenticate('ana@example.test', 'pw-1');
    expect(handle.flows).toEqual(['USER_PASSWORD_AUTH']);
    expect(result.status).toBe('SUCCESS');
    expect(result.authState).toMatchObject({
      idToken: 'id-token',
      refreshToken: 'refresh-token',
      cognitoUser: handle,
      user: { hasuraUserClaims: { 'x-hasura-allowed-roles': ['USER'] }, exp: 2000000000 },
    });
  });

  // Each row pairs a pool code with the status expected; two different codes share
  // PASSWORD_INCORRECT.
  it.each([
    ['NetworkError', 'NETWORK_ERROR'],
    ['UserNotFoundException', 'EMAIL_NOT_FOUND'],
    ['NotAuthorizedException', 'PASSWORD_INCORRECT'],
    ['InvalidPasswordException', 'PASSWORD_INCORRECT'],
    ['UserNotConfirmedException', 'USER_NOT_CONFIRMED'],
    ['PasswordResetRequiredException', 'PASSWORD_RESET_REQUIRED'],
  ])('maps the pool error %s to %s', async (code, status) => {
    scriptedHandle([{ failure: { code, name: code, message: 'refused' } }]);
    await expect(AuthService.authenticate('ana@example.test', 'pw')).resolves.toEqual({ status });
    // A code found in the status table returns before the logging line, so an expected refusal
    // leaves no error entry.
    expect(logError).not.toHaveBeenCalled();
  });

  it('maps any other error to ERROR with one error line', async () => {
    // This code has no entry in the status table, so the lookup gives undefined and the error is
    // logged and turned into ERROR.
    const failure = { code: 'TooManyRequestsException', message: 'slow down' };
    scriptedHandle([{ failure }]);
    await expect(AuthService.authenticate('ana@example.test', 'pw')).resolves.toEqual({
      status: 'ERROR',
    });
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(expect.any(String), failure);
  });

  // The parser throws inside the success callback; `_onAuthenticateSuccess` catches it there, so
  // the promise resolves with a status and no `authState`.
  it('ends with ERROR when the token claims are not JSON, instead of never settling', async () => {
    scriptedHandle([{ success: { [CLAIMS_NAMESPACE]: '{broken' } }]);
    await expect(AuthService.authenticate('ana@example.test', 'pw')).resolves.toEqual({
      status: 'ERROR',
    });
  });

  describe('when the pool demands a new password', () => {
    it('without a new password asks for one and signs nobody in', async () => {
      const handle = scriptedHandle([{ newPasswordRequired: true }]);
      await expect(AuthService.authenticate('ana@example.test', 'temp')).resolves.toEqual({
        status: 'PASSWORD_RESET_REQUIRED',
      });
      expect(handle.completeNewPasswordChallenge).not.toHaveBeenCalled();
    });

    // The script is used up in order: "temp" meets the demand, the challenge accepts "New-pass-1",
    // and the second sign-in with it receives the TEAM_MEMBER claims.
    it('with one completes the challenge and signs in again with the new password', async () => {
      const handle = scriptedHandle(
        [{ newPasswordRequired: true }, { success: claims(['TEAM_MEMBER']) }],
        'ok',
      );
      const result = await AuthService.authenticate('ana@example.test', 'temp', 'New-pass-1');
      expect(result.status).toBe('SUCCESS');
      expect(handle.completeNewPasswordChallenge.mock.calls[0]?.[0]).toBe('New-pass-1');
      expect(handle.passwords).toEqual(['temp', 'New-pass-1']);
    });

    // The same code resolves when it answers the first sign-in; here it comes from the challenge,
    // so the mapped result is the rejection value.
    it('rejects with the mapped result when the pool refuses the new password', async () => {
      scriptedHandle([{ newPasswordRequired: true }], {
        failure: { code: 'InvalidPasswordException' },
      });
      await expect(AuthService.authenticate('ana@example.test', 'temp', 'short')).rejects.toEqual({
        status: 'PASSWORD_INCORRECT',
      });
    });

    // `signInHandle` itself resolves with PASSWORD_INCORRECT; the last step of
    // `_onNewPasswordRequired` turns any status other than SUCCESS into a rejection.
    it('rejects when the second sign-in fails', async () => {
      scriptedHandle(
        [{ newPasswordRequired: true }, { failure: { code: 'NotAuthorizedException' } }],
        'ok',
      );
      await expect(
        AuthService.authenticate('ana@example.test', 'temp', 'New-pass-1'),
      ).rejects.toEqual({ status: 'PASSWORD_INCORRECT' });
    });
  });
});
