/**
 * @jest-environment ./testing/networkEnvironment.js
 *
 * The identity service and the session state against the local user pool: sign-up, the SMS code,
 * sign-in, the new-password challenge, the forgotten password and refreshes that bring new claims.
 */
import { ClaimKey } from '@quarvel/domain';
import { AuthService } from './AuthService';
import { createSessionController } from './sessionController';
import { logger } from '@/utils/logger';
import { useLocalBackend } from './testing/appConfig';
import { useMachineNetwork } from '@testing/machineNetwork';
import {
  APP_CLIENT_ID,
  POOL_CODE,
  USER_POOL_ID,
  startLocalUserPool,
  type LocalUserPool,
  type TokenSubject,
} from '@testing/localUserPool';

// Swaps the configuration for one that useLocalBackend can change while the tests run. The module
// is required inside the factory because jest hoists this call above the imports.
jest.mock('@/config', () => jest.requireActual('./testing/appConfig').configurableConfig());
jest.setTimeout(60000);

/**
 * Addresses that count as team members. Adding one changes the claims of tokens issued afterwards,
 * not of those already handed out.
 */
const teamMembers = new Set<string>();
function claimsFor({ sub, email = '' }: TokenSubject): Record<string, unknown> {
  const base = {
    [ClaimKey.UserIdCognitoSub]: sub,
    [ClaimKey.Email]: email,
    [ClaimKey.UserIdHasura]: `user-${sub}`,
  };
  // USER as the sole role is what the session reads as REGISTER; the second role below turns that
  // into AUTHENTICATED.
  if (!teamMembers.has(email)) {
    return { ...base, [ClaimKey.AllowedRoles]: ['USER'], [ClaimKey.DefaultRole]: 'USER' };
  }
  return {
    ...base,
    [ClaimKey.AllowedRoles]: ['USER', 'TEAM_MEMBER'],
    [ClaimKey.DefaultRole]: 'TEAM_MEMBER',
    [ClaimKey.TeamMemberId]: 'tm-1',
    [ClaimKey.CountryCode]: 'ES',
    [ClaimKey.Currency]: 'EUR',
  };
}

let pool: LocalUserPool;
/**
 * Gathers the log arguments of the whole run and is not emptied between tests, because the last
 * block searches all of it.
 */
const logged: unknown[][] = [];

beforeAll(async () => {
  useMachineNetwork();
  // The pool has to be running before its endpoint can go into the configuration.
  pool = await startLocalUserPool(claimsFor);
  useLocalBackend({
    userPoolEndpoint: pool.endpoint,
    userPoolId: USER_POOL_ID,
    clientId: APP_CLIENT_ID,
  });
});

afterAll(async () => {
  // The pool is still undefined when its start failed, and closing must not hide that first error.
  await pool?.close();
});

beforeEach(() => {
  // The spies are restored after each test and so are set again here; the array they write to
  // outlives them.
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

const signUpInput = (email: string) => ({
  email,
  password: 'Signup-pass-1',
  mobileNumber: '+61400000123',
  firstName: 'Nova',
  lastName: 'Member',
  countryId: '',
  languageCode: 'en',
});

// These tests run in order and build on one another: the account, its confirmation, the stored
// session and the controller's state carry over from one to the next.
describe('a new member', () => {
  const email = 'nova.member@quarvel.local';
  const password = 'Signup-pass-1';
  const session = createSessionController();

  it('signs up and cannot sign in before confirming the code', async () => {
    const result = await AuthService.createCognitoUser(signUpInput(email));
    expect(result.userSub).toEqual(expect.any(String));
    await expect(AuthService.authenticate(email, password)).resolves.toEqual({
      status: 'USER_NOT_CONFIRMED',
    });
    await expect(AuthService.resendSmsCode(email)).resolves.toBeDefined();
  });

  it('is refused a second sign-up with the same address', async () => {
    // The rejection is the message text itself, not an Error.
    await expect(AuthService.createCognitoUser(signUpInput(email))).rejects.toBe(
      'Oops, something went wrong. Please try again soon.',
    );
  });

  it('confirms the SMS code', async () => {
    // The wrong code goes first, while the account is still unconfirmed; it must not prevent the
    // right one from being accepted afterwards.
    await expect(AuthService.confirm(email, '000000')).resolves.toBe('NO_MATCH');
    await expect(AuthService.confirm(email, POOL_CODE)).resolves.toBe('MATCH');
  });

  it('signs in, registering until a team member exists', async () => {
    // Signing in goes through the controller here, since the test reads the state it publishes and
    // not just the result.
    const result = await session.authenticate(email, password);
    expect(result.status).toBe('SUCCESS');
    expect(session.getAuthState()).toMatchObject({
      status: 'REGISTER',
      isAuthenticated: true,
      user: { hasuraUserClaims: { [ClaimKey.AllowedRoles]: ['USER'], [ClaimKey.Email]: email } },
    });
    expect(session.getAuthState().user?.hasuraTeamMemberClaims).toBeUndefined();
  });

  it('gets the new claims in a fresh token when the refresh is forced', async () => {
    const before = session.getAuthState();
    // The member gains a role in the pool while the app still holds the old token. An unforced
    // refresh returns that same token, so the status stays REGISTER until a forced one fetches a
    // token with the new claims.
    teamMembers.add(email);
    const unforced = await session.refreshAuthState();
    expect(unforced.idToken).toBe(before.idToken);
    expect(unforced.status).toBe('REGISTER');

    const forced = await session.refreshAuthState(true);
    expect(forced.idToken).not.toBe(before.idToken);
    expect(forced.status).toBe('AUTHENTICATED');
    // The sector is not among the claims that claimsFor returns, so its value is filled in after
    // that function.
    expect(forced.user?.hasuraTeamMemberClaims).toMatchObject({
      [ClaimKey.TeamMemberId]: 'tm-1',
      [ClaimKey.CountryCode]: 'ES',
      [ClaimKey.SectorId]: 'PHARMACY',
    });
    expect(forced.user?.trackingClaims?.[ClaimKey.Currency]).toBe('EUR');
  });

  it('keeps the signed-in state after a wrong password', async () => {
    await session.refreshAuthState();
    const before = session.getAuthState();
    await expect(session.authenticate(email, 'Wrong-pass-1')).resolves.toEqual({
      status: 'PASSWORD_INCORRECT',
    });
    // Compared by identity: a failed sign-in has to leave the state object in place, not publish
    // an equal copy.
    expect(session.getAuthState()).toBe(before);
  });

  it('keeps the stored user when the pool cannot be reached during a refresh', async () => {
    await session.refreshAuthState();
    // Points the client at a port where the local pool does not listen, so the forced refresh
    // fails on the network. It answers UNAUTHENTICATED, yet the stored session must survive, which
    // the unforced refresh at the end proves.
    useLocalBackend({
      userPoolEndpoint: 'http://127.0.0.1:9',
      userPoolId: USER_POOL_ID,
      clientId: APP_CLIENT_ID,
    });
    try {
      await expect(session.refreshAuthState(true)).resolves.toMatchObject({
        status: 'UNAUTHENTICATED',
      });
    } finally {
      // Restored even when the expectation fails; otherwise the later tests would also run against
      // the unreachable endpoint.
      useLocalBackend({
        userPoolEndpoint: pool.endpoint,
        userPoolId: USER_POOL_ID,
        clientId: APP_CLIENT_ID,
      });
    }
    await expect(session.refreshAuthState()).resolves.toMatchObject({ status: 'AUTHENTICATED' });
  });

  it('signs out, after which no session is read', async () => {
    await session.refreshAuthState();
    session.logout();
    // Reads past the controller to the stored session, so it shows that signing out cleared the
    // device as well as the published state.
    await expect(AuthService.getCognitoAuthState()).resolves.toBeUndefined();
    await expect(session.refreshAuthState()).resolves.toEqual({
      status: 'UNAUTHENTICATED',
      isAuthenticated: false,
    });
  });

  it('an unknown address gets the same answer as a wrong password', async () => {
    await expect(AuthService.authenticate('nobody@quarvel.local', password)).resolves.toEqual({
      status: 'PASSWORD_INCORRECT',
    });
  });
});

describe('a member created with a temporary password', () => {
  const email = 'invited.member@quarvel.local';

  beforeAll(async () => {
    // Starts without a stored session, whatever the previous block left behind.
    AuthService.logout();
    await pool.createWithTemporaryPassword(email, 'Temp-pass-1');
  });

  it('is asked for a new password, and signs in with one', async () => {
    // Without a new password the attempt stops at the pool's challenge and leaves the account as
    // it was; the next call repeats the sign-in and answers the challenge through the third
    // argument.
    await expect(AuthService.authenticate(email, 'Temp-pass-1')).resolves.toEqual({
      status: 'PASSWORD_RESET_REQUIRED',
    });
    const result = await AuthService.authenticate(email, 'Temp-pass-1', 'Chosen-pass-1');
    expect(result.status).toBe('SUCCESS');
    AuthService.logout();
    // Signing in afresh with the chosen password alone shows that it has replaced the temporary
    // one.
    await expect(AuthService.authenticate(email, 'Chosen-pass-1')).resolves.toMatchObject({
      status: 'SUCCESS',
    });
  });
});

describe('a forgotten password', () => {
  const email = 'forgetful.member@quarvel.local';

  beforeAll(async () => {
    // The number comes after the spread so that it overrides the default one already used by the
    // first member.
    await AuthService.createCognitoUser({ ...signUpInput(email), mobileNumber: '+61400000456' });
    await AuthService.confirm(email, POOL_CODE);
  });

  it('is replaced with the code the pool sent', async () => {
    const requested = await AuthService.forgotPassword(email);
    expect(requested.status).toBe('SUCCESS');
    expect(requested.destination).toEqual(expect.any(String));

    const request = { email, newPassword: 'Renewed-pass-1' };
    // A wrong code resolves to a message instead of rejecting, and the same request can then be
    // repeated with the right code.
    await expect(
      AuthService.confirmPassword({ ...request, verificationCode: '000000' }),
    ).resolves.toBe('The code you entered does not match our records.');
    await expect(
      AuthService.confirmPassword({ ...request, verificationCode: POOL_CODE }),
    ).resolves.toBe('SUCCESS');
    await expect(AuthService.authenticate(email, 'Renewed-pass-1')).resolves.toMatchObject({
      status: 'SUCCESS',
    });
  });

  it('cannot be reset for an address the pool does not hold', async () => {
    // For a failed request the status field carries the message text rather than a short code.
    await expect(AuthService.forgotPassword('nobody@quarvel.local')).resolves.toEqual({
      status: 'We have no record of this email address',
    });
  });
});

describe('the log', () => {
  // Has to stay last, since it can only judge what the tests before it have logged.
  it('never carried a token or a password', () => {
    const text = JSON.stringify(logged);
    // The shape of a JWT: three base64url parts separated by dots.
    expect(text).not.toMatch(/eyJ[\w-]+\.[\w-]+\.[\w-]+/);
    for (const secret of ['Signup-pass-1', 'Temp-pass-1', 'Chosen-pass-1', 'Renewed-pass-1']) {
      expect(text).not.toContain(secret);
    }
  });
});
