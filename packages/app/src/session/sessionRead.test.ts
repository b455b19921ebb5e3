/*
 * Runs AuthService's session read and sign-out against stubbed user-pool operations, so no test
 * needs a network or a real login. Tests choose what reading and refreshing the session give back,
 * then check which session became the returned state and whether a refresh was asked for. Parsing
 * stays real, so the fake sessions must carry the fields it reads. Undefined and a rejection are
 * kept apart because the session controller calls its logout only for a rejection.
 */
import type { CognitoUser, CognitoUserSession } from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import { AuthService } from './AuthService';
import { AuthUtils } from './AuthUtils';
import { sessionOperations } from './userPool';

const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

/**
 * `isValid` answers with the given flag whatever `exp` says, so a test can have the client call a
 * session valid while its token is about to expire. `exp` is in seconds of pool time; `drift` is
 * device time minus pool time, also in seconds.
 */
function session(token: string, { valid = true, exp = inAnHour(), drift = 0 } = {}) {
  return {
    isValid: () => valid,
    getClockDrift: () => drift,
    getIdToken: () => ({
      getJwtToken: () => token,
      getExpiration: () => exp,
      decodePayload: () => ({ exp }),
    }),
    getRefreshToken: () => ({ getToken: () => `refresh-of-${token}` }),
  } as unknown as CognitoUserSession;
}

const handle = { signOut: jest.fn() } as unknown as CognitoUser;

let getSession: jest.SpyInstance;
let refresh: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(AuthUtils, 'syncUser').mockResolvedValue();
  jest.spyOn(sessionOperations, 'getCurrentUser').mockReturnValue(handle);
  // No result is set here, and a bare spy still calls the real operation, so a test that gets as
  // far as reading or refreshing must arrange one first.
  getSession = jest.spyOn(sessionOperations, 'getCognitoSession');
  refresh = jest.spyOn(sessionOperations, 'refreshSession');
});
afterEach(() => jest.restoreAllMocks());

describe('AuthService.getCognitoAuthState', () => {
  it('resolves nothing without a stored user, before reading any session', async () => {
    jest.spyOn(sessionOperations, 'getCurrentUser').mockReturnValue(null);
    await expect(AuthService.getCognitoAuthState()).resolves.toBeUndefined();
    expect(getSession).not.toHaveBeenCalled();
  });

  it('returns a valid stored session without going to the pool', async () => {
    getSession.mockResolvedValue(session('held'));
    const state = await AuthService.getCognitoAuthState();
    expect(state).toMatchObject({ idToken: 'held', refreshToken: 'refresh-of-held' });
    expect(state?.cognitoUser).toBe(handle);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('refreshes a valid session when forced', async () => {
    getSession.mockResolvedValue(session('held'));
    refresh.mockResolvedValue(session('fresh'));
    await expect(AuthService.getCognitoAuthState(true)).resolves.toMatchObject({
      idToken: 'fresh',
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes a session whose token is about to expire', async () => {
    // `isValid` is true here, so the 120 seconds left, which fall inside the expiry margin, are
    // what forces the refresh.
    getSession.mockResolvedValue(session('held', { exp: Math.floor(Date.now() / 1000) + 120 }));
    refresh.mockResolvedValue(session('fresh'));
    await expect(AuthService.getCognitoAuthState()).resolves.toMatchObject({ idToken: 'fresh' });
  });

  // The pool's clock is the device's minus the drift; expiries are the pool's time.
  it.each([
    ['right', 0],
    ['an hour fast', 3600],
    ['an hour slow', -3600],
  ])(
    'on a device clock that is %s, refreshes a token about to expire once and then keeps the new one',
    async (_clock, drift) => {
      // Take a device an hour fast that shows 10:00 while the pool is at 9:00: the held token ends
      // at 9:02 and the new one at 10:00, so by the device clock the new one would look expired at
      // once. An hour slow, the pool is at 11:00 and the held token ends at 11:02, which the
      // device clock would take for 62 minutes of life.
      const poolNow = Math.floor(Date.now() / 1000) - drift;
      const expiring = session('held', { exp: poolNow + 120, drift });
      const fresh = session('fresh', { exp: poolNow + 3600, drift });
      getSession.mockResolvedValue(expiring);
      refresh.mockResolvedValue(fresh);
      await expect(AuthService.getCognitoAuthState()).resolves.toMatchObject({
        idToken: 'fresh',
        clockDrift: drift,
      });
      // The client now holds the new tokens: later reads find them valid.
      getSession.mockResolvedValue(fresh);
      for (let read = 0; read < 3; read += 1) {
        await expect(AuthService.getCognitoAuthState()).resolves.toMatchObject({
          idToken: 'fresh',
        });
      }
      // Four reads have run by now; a second refresh would mean the new token was judged on the
      // wrong clock.
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the refresh is refused', () => refresh.mockRejectedValue({ code: 'NotAuthorizedException' })],
    [
      'the refreshed session is not valid',
      () => refresh.mockResolvedValue(session('x', { valid: false })),
    ],
  ])('resolves nothing when %s', async (_case, arrange) => {
    // The held session is invalid, so the read must try a refresh; there is no falling back to the
    // held tokens when that fails.
    getSession.mockResolvedValue(session('held', { valid: false }));
    arrange();
    await expect(AuthService.getCognitoAuthState()).resolves.toBeUndefined();
  });

  it('resolves nothing when the pool cannot be reached while reading an expired session', async () => {
    // The `code` marks this as a network failure, which the read turns into undefined; other
    // errors from this call are rethrown, as the next test shows.
    getSession.mockRejectedValue(
      Object.assign(new Error('Network error'), { code: 'NetworkError' }),
    );
    await expect(AuthService.getCognitoAuthState()).resolves.toBeUndefined();
  });

  it('rejects when the stored session cannot be read', async () => {
    const broken = new Error('Local storage is missing an ID Token, Please authenticate');
    getSession.mockRejectedValue(broken);
    // `toBe` checks that the very same error comes through unwrapped, since the controller
    // inspects it to decide between keeping the stored session and logging out.
    await expect(AuthService.getCognitoAuthState()).rejects.toBe(broken);
  });
});

describe('AuthService.logout', () => {
  it('signs the current user out', () => {
    AuthService.logout();
    // The handle is shared by the whole file, and the count of one holds because no other test
    // signs it out.
    expect(handle.signOut).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a current user', () => {
    jest.spyOn(sessionOperations, 'getCurrentUser').mockReturnValue(null);
    expect(() => AuthService.logout()).not.toThrow();
  });
});
