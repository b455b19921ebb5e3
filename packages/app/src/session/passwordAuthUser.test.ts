/*
 * Runs the user-password sign-in on a handle from sessionOperations, with the handle's client
 * replaced so that no request leaves the test. The replacement records what was sent and answers
 * at once, and the SDK's own code then reads the answer and calls the callback mocks. A spy on the
 * SDK's SRP helper shows whether the costly modular power was computed.
 */
import * as identitySdk from 'amazon-cognito-identity-js';
import type { CognitoUserSession, IAuthenticationCallback } from 'amazon-cognito-identity-js';
import { sessionOperations } from './userPool';

type Answer = { error: unknown } | { data: unknown };

/** A token the SDK can decode: a header, a payload and a signature, base64url-encoded. */
const token = (payload: Record<string, unknown>) =>
  ['{"alg":"none"}', JSON.stringify(payload), 'signature']
    .map((part) => Buffer.from(part).toString('base64url'))
    .join('.');

/**
 * The spy goes on the prototype because a helper would be built inside the sign-in, where a test
 * cannot reach the instance.
 */
const SRP_HELPER = (
  identitySdk as unknown as { AuthenticationHelper: { prototype: Record<string, unknown> } }
).AuthenticationHelper.prototype;

/** Signs in through a handle of the app's pool whose requests to the pool are answered by `answer`. */
function signIn(answer: Answer) {
  const user = sessionOperations.getUser('ana@example.test');
  const sent: { operation: string; params: Record<string, unknown> }[] = [];
  const client = (user as unknown as { client: { request: unknown } }).client;
  // The answer is given before `request` returns, so the whole sign-in has run by the time signIn
  // returns and the tests need no waiting.
  client.request = (
    operation: string,
    params: Record<string, unknown>,
    done: (error: unknown, data?: unknown) => void,
  ) => {
    sent.push({ operation, params });
    if ('error' in answer) done(answer.error);
    else done(null, answer.data);
  };
  const callbacks = {
    onSuccess: jest.fn<void, [CognitoUserSession]>(),
    onFailure: jest.fn<void, [unknown]>(),
    newPasswordRequired: jest.fn<void, [unknown, unknown]>(),
  };
  // This must come before authenticateUser: the SDK chooses the sign-in method by this type, and
  // its default is an SRP flow.
  user.setAuthenticationFlowType('USER_PASSWORD_AUTH');
  user.authenticateUser(
    sessionOperations.getAuthenticationDetails('ana@example.test', 'Pass-word-1'),
    callbacks as unknown as IAuthenticationCallback,
  );
  return { sent, callbacks };
}

let largePower: jest.SpyInstance;
beforeEach(() => {
  largePower = jest.spyOn(SRP_HELPER as { getLargeAValue(): void }, 'getLargeAValue');
});
afterEach(() => jest.restoreAllMocks());

describe('the user-password sign-in of a user handle', () => {
  it('sends the e-mail and password in one request and keeps the tokens, with no SRP work', () => {
    // The SDK decodes the ID and access tokens when it builds the session, so both need a readable
    // payload; the refresh token is kept as plain text.
    const idToken = token({ email: 'ana@example.test', exp: 2000000000 });
    const { sent, callbacks } = signIn({
      data: {
        AuthenticationResult: {
          IdToken: idToken,
          AccessToken: token({ exp: 2000000000 }),
          RefreshToken: 'refresh-token',
        },
      },
    });
    // Comparing the whole list also proves that there was a single request.
    expect(sent).toEqual([
      {
        operation: 'InitiateAuth',
        params: expect.objectContaining({
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: 'ana@example.test', PASSWORD: 'Pass-word-1' },
        }),
      },
    ]);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(callbacks.onSuccess.mock.calls[0]?.[0].getIdToken().getJwtToken()).toBe(idToken);
    expect(largePower).not.toHaveBeenCalled();
  });

  it('hands on the new-password challenge with the attribute names the pool asks for', () => {
    const { callbacks } = signIn({
      data: {
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        Session: 'challenge-session',
        ChallengeParameters: {
          userAttributes: JSON.stringify({ email: 'ana@example.test' }),
          requiredAttributes: JSON.stringify(['userAttributes.given_name']),
        },
      },
    });
    // The attribute loses its "userAttributes." prefix. The SDK asks the helper for that prefix,
    // and the lazy helper answers without building the real one, so the spy stays uncalled.
    expect(callbacks.newPasswordRequired).toHaveBeenCalledWith({ email: 'ana@example.test' }, [
      'given_name',
    ]);
    expect(largePower).not.toHaveBeenCalled();
  });

  it('reports a refusal of the pool as it came', () => {
    const refusal = Object.assign(new Error('Incorrect username or password.'), {
      code: 'NotAuthorizedException',
    });
    const { callbacks } = signIn({ error: refusal });
    expect(callbacks.onFailure).toHaveBeenCalledWith(refusal);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });
});
