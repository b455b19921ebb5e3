// Through the real user pool stand-in: sign-up as the app sends it, the registration code,
// USER_PASSWORD_AUTH sign-in, the trigger's claims in the ID token, refresh, and restarts.
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { createPrivateKey, createPublicKey } from 'node:crypto';
import { createRemoteJWKSet, decodeJwt, jwtVerify, SignJWT } from 'jose';
import { POOL_ADMIN_SECRET_HEADER } from '../secrets';
import { startServices, type ServicesServer } from '../services/server';
import { userPoolAdmin, UserPoolError, type UserPoolAdmin } from './admin';
import { APP_CLIENT_ID, poolFile, USER_POOL_ID } from './poolFiles';
import { startUserPool, type UserPool } from './server';
import { CLAIMS_NAMESPACE, type TokenSubject } from './trigger';

/**
 * Given to the pool as its fixed code, so tests can confirm without reading the code out of the
 * output. The wrong codes used below must differ from it.
 */
const CODE = '424242';
/** The cool-down of these tests' pool: long enough to see, short enough to wait out. */
const COOL_DOWN_MS = 1500;
/**
 * The pool is started with this same limit, and the loops below count up to it or stop one short
 * of it.
 */
const MAX_FAILURES = 5;

/** The private key that ships, readable by anyone, with the emulator's package. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shippedKey = require('cognito-local/lib/keys/cognitoLocal.private.json') as { pem: string };

/**
 * Set in `beforeAll` and read by the helpers at call time. The restart test assigns `pool` and
 * `admin` again, so keeping either in a local variable across that test would leave a closed
 * pool's address in use.
 */
let dataDir: string;
let services: ServicesServer;
let pool: UserPool;
let admin: UserPoolAdmin;
/**
 * Collects the output of every pool started here, and grows across tests. A test that must see
 * fresh output empties it first.
 */
let poolOutput = '';
/**
 * Stands for claims that change between two tokens: `claimsFor` reads it at each call, not when it
 * is defined.
 */
let claimsVersion = 1;
const claimsFor = jest.fn((who: TokenSubject) => ({
  'x-hasura-allowed-roles': ['USER'],
  'x-hasura-default-role': 'USER',
  'x-hasura-user-id-cognito-sub': who.sub,
  'x-hasura-email': who.email ?? '',
  version: claimsVersion,
}));

/**
 * The default folder is evaluated at each call, so it is the one `beforeAll` made. Port 0 gives
 * each start a free port, hence the endpoint and the issuer can differ after a restart.
 */
async function startPool(folder = dataDir): Promise<UserPool> {
  const output = new PassThrough();
  // The listener sets the stream flowing; without a reader the lines would stay in its buffer and
  // never reach `poolOutput`.
  output.on('data', (chunk: Buffer) => {
    poolOutput += chunk.toString('utf8');
  });
  return startUserPool({
    host: '127.0.0.1',
    port: 0,
    dataDir: folder,
    triggerUrl: services.url,
    triggerSecret: services.triggerSecret,
    output,
    fixedCode: CODE,
    attemptLimits: { maxFailures: MAX_FAILURES, coolDownMs: COOL_DOWN_MS },
  });
}

/** A request of the app's user-pool client. */
async function clientCall(
  target: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Response> {
  // An error status does not reject here: the response comes back as it is, and callers check its
  // status or `__type`. No administrative secret is sent unless a test passes it in `headers`.
  return fetch(pool.endpoint, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
      ...headers,
    },
    body: JSON.stringify(body),
  });
}

/**
 * Rejects for a bad signature, another issuer, another audience or an expired token. The key set
 * is created anew for each call, so no key fetched from an earlier pool is reused.
 */
async function verified(idToken: string) {
  const { payload } = await jwtVerify(idToken, createRemoteJWKSet(new URL(pool.jwksUrl)), {
    issuer: pool.issuer,
    audience: APP_CLIENT_ID,
  });
  return payload;
}

function engineClaims(payload: Record<string, unknown>): Record<string, unknown> {
  const text = payload[CLAIMS_NAMESPACE];
  // Fails with a clear message when the trigger's claim is missing, before `JSON.parse` gets a
  // value that is not text.
  if (typeof text !== 'string') throw new Error('no namespaced claims');
  return JSON.parse(text) as Record<string, unknown>;
}

// The order matters: the pool is started with the services' address and trigger secret, and the
// admin client needs the pool's endpoint and the secret made for that run.
beforeAll(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-pool-'));
  services = await startServices({ host: '127.0.0.1', port: 0, claimsFor });
  pool = await startPool();
  admin = userPoolAdmin(pool.endpoint, pool.adminSecret);
});

// The optional calls let the cleanup run when `beforeAll` failed halfway. The pool is closed
// before the folder is removed, because its process works in that folder.
afterAll(async () => {
  await pool?.close();
  await services?.close();
  await rm(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  // Drops the recorded calls but keeps the implementation, so the services go on getting claims
  // from it.
  claimsFor.mockClear();
  claimsVersion = 1;
});

// These tests build on each other: the first signs the account up and confirms it, and the later
// ones sign in with it.
describe('sign-up and sign-in as the app does them', () => {
  const email = 'new.member@quarvel.local';
  const password = 'Signup-pass-1';

  it('signs up, confirms with the SMS code and signs in with a token whose claims verify', async () => {
    const signUp = await clientCall('SignUp', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      Password: password,
      UserAttributes: [
        { Name: 'updated_at', Value: String(Date.now()) },
        { Name: 'email', Value: email },
        { Name: 'phone_number', Value: '+61400000001' },
        { Name: 'given_name', Value: 'Nova' },
        { Name: 'family_name', Value: 'Member' },
        { Name: 'custom:country_id', Value: '' },
        { Name: 'custom:language_code', Value: 'en' },
      ],
      ValidationData: [],
    });
    expect(signUp.status).toBe(200);
    const { UserSub: sub, CodeDeliveryDetails } = (await signUp.json()) as {
      UserSub: string;
      CodeDeliveryDetails: { DeliveryMedium: string; Destination: string };
    };
    // Masked, as the hosted pool answers: the e-mail address alone never reveals the number.
    expect(CodeDeliveryDetails).toMatchObject({
      DeliveryMedium: 'SMS',
      Destination: '+*******0001',
    });
    // The pool prints the code; the console is where a developer reads it, without the number.
    expect(poolOutput).toContain(CODE);
    // Seven stars and the last four digits stand for the eleven digits of the number that was
    // signed up.
    expect(poolOutput).toContain('+*******0001');
    // Searched without the plus sign, so the number would be found in either notation.
    expect(poolOutput).not.toContain('61400000001');

    // The password is right here, so the refusal can only come from the account still waiting for
    // its code.
    await expect(admin.signIn(email, password)).rejects.toMatchObject({
      name: 'UserNotConfirmedException',
    });

    // A wrong code first: it must be refused without using up the right one, which is sent next.
    // It is one failure, well under the limit of five.
    const wrongCode = await clientCall('ConfirmSignUp', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      ConfirmationCode: '000000',
    });
    expect(((await wrongCode.json()) as { __type: string }).__type).toBe('CodeMismatchException');
    const confirm = await clientCall('ConfirmSignUp', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      ConfirmationCode: CODE,
      ForceAliasCreation: true,
    });
    expect(confirm.status).toBe(200);

    // Signing in makes the pool call the trigger at the services server, which asks `claimsFor`.
    // The checks below therefore cover the whole path from the pool to the lookup and back into
    // the signed token.
    const tokens = await admin.signIn(email, password);
    const payload = await verified(tokens.idToken);
    expect(payload).toMatchObject({ sub, email, token_use: 'id', 'custom:language_code': 'en' });
    // The claims come back out of the JSON text unchanged, with the version still at the 1 that
    // `beforeEach` sets.
    expect(engineClaims(payload)).toEqual({
      'x-hasura-allowed-roles': ['USER'],
      'x-hasura-default-role': 'USER',
      'x-hasura-user-id-cognito-sub': sub,
      'x-hasura-email': email,
      version: 1,
    });
    // The profile signed up with reaches the lookup, which makes the new user row of it.
    expect(claimsFor).toHaveBeenCalledWith({
      sub,
      email,
      attributes: expect.objectContaining({ given_name: 'Nova', 'custom:language_code': 'en' }),
    });
    // The hosted pool's default lifetime of an ID token.
    expect((payload.exp ?? 0) - (payload.iat ?? 0)).toBe(3600);
  });

  it('gives a refreshed token the claims as they are at the refresh', async () => {
    const tokens = await admin.signIn(email, password);
    // Raised after the sign-in, so the first token was made with version 1 and only a new lookup
    // during the refresh can give 2.
    claimsVersion = 2;
    const refresh = await clientCall('InitiateAuth', {
      ClientId: APP_CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.refreshToken },
    });
    const { AuthenticationResult } = (await refresh.json()) as {
      AuthenticationResult: { IdToken: string };
    };
    expect(engineClaims(await verified(AuthenticationResult.IdToken)).version).toBe(2);
  });

  // The two refusals carry different names: a wrong password for a known account is told apart
  // from an unknown account.
  it.each([
    ['a wrong password', email, 'Wrong-pass-1', 'InvalidPasswordException'],
    ['an unknown e-mail', 'nobody@quarvel.local', password, 'NotAuthorizedException'],
  ])('refuses %s', async (_case, who, secret, name) => {
    await expect(admin.signIn(who, secret)).rejects.toMatchObject({ name });
  });

  it('refuses a token signed by another key', async () => {
    const tokens = await admin.signIn(email, password);
    const [header, body] = tokens.idToken.split('.');
    // Header and payload stay exactly as issued and only the signature part changes, so nothing
    // but the signature check can refuse it.
    const forged = `${header}.${body}.${Buffer.from('not the signature').toString('base64url')}`;
    await expect(verified(forged)).rejects.toThrow();
  });
});

describe('the public address', () => {
  it('lets the web app in: preflight and the published keys', async () => {
    const preflight = await fetch(pool.endpoint, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-amz-target,x-amz-user-agent',
      },
    });
    expect(preflight.status).toBe(204);
    // The page's own origin is echoed, which a browser needs before it sends the real request.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'x-amz-target',
    );

    const jwks = (await (await fetch(pool.jwksUrl)).json()) as { keys: { kid: string }[] };
    // This id must match the `kid` in the tokens' headers, by which `jose` picks the key to verify
    // with.
    expect(jwks.keys.map((key) => key.kid)).toEqual(['CognitoLocal']);
  });
});

describe('sending the registration code again', () => {
  // Returns status and parsed body together, because a response body can be read only once.
  const resend = async (username: string) => {
    const response = await clientCall('ResendConfirmationCode', {
      ClientId: APP_CLIENT_ID,
      Username: username,
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  it('sends the code of the sign-up again by SMS and prints it', async () => {
    await admin.ensureUser({
      email: 'resend@quarvel.local',
      password: 'Resend-pass-1',
      phone: '+61400000003',
      givenName: 'Re',
      familyName: 'Send',
      confirmed: false,
    });
    // The code is the same in every message, so output from an earlier sign-up could satisfy the
    // match below if it were kept.
    poolOutput = '';

    const { status, body } = await resend('resend@quarvel.local');

    expect(status).toBe(200);
    expect(body).toEqual({
      CodeDeliveryDetails: {
        AttributeName: 'phone_number',
        DeliveryMedium: 'SMS',
        Destination: '+*******0003',
      },
    });
    expect(JSON.stringify(body)).not.toContain('61400000003');
    // Requires the three parts in this order, the notice, the masked number and the code;
    // `[\s\S]*` lets them stand on different lines.
    expect(poolOutput).toMatch(/sent again[\s\S]*\+\*{7}0003[\s\S]*424242/);
    const confirm = await clientCall('ConfirmSignUp', {
      ClientId: APP_CLIENT_ID,
      Username: 'resend@quarvel.local',
      ConfirmationCode: CODE,
    });
    expect(confirm.status).toBe(200);
  });

  // The first row relies on the test before it, which confirmed that account with the code sent
  // again.
  it.each([
    ['a confirmed user', 'resend@quarvel.local', 'InvalidParameterException'],
    ['an unknown user', 'nobody@quarvel.local', 'UserNotFoundException'],
  ])('refuses %s', async (_case, username, type) => {
    const { status, body } = await resend(username);
    expect(status).toBe(400);
    expect(body.__type).toBe(type);
  });
});

/** A confirmed person the pool's own tests create. */
const demo = {
  email: 'demo.admin@quarvel.local',
  password: 'Demo-pass-1',
  phone: '+61400000002',
  givenName: 'Dee',
  familyName: 'Mo',
  confirmed: true,
};

describe('the administrative calls', () => {
  it('creates a confirmed user once and gives the same sub again', async () => {
    const sub = await admin.ensureUser(demo);
    // The second call finds the account made by the first, so callers can repeat it without
    // creating a duplicate. This account is also the one the access-token test below signs in
    // with.
    expect(await admin.ensureUser(demo)).toBe(sub);
    const tokens = await admin.signIn(demo.email, demo.password);
    // `decodeJwt` only reads the payload and checks no signature. The name and phone number are in
    // it because the trigger adds them as claims.
    expect(decodeJwt(tokens.idToken)).toMatchObject({
      sub,
      given_name: 'Dee',
      phone_number: '+61400000002',
    });
  });

  it('creates an unconfirmed user that must enter the code first', async () => {
    const sub = await admin.ensureUser({
      ...demo,
      email: 'pending@quarvel.local',
      confirmed: false,
    });
    // The account exists and can be looked up, although the sign-in that follows is refused.
    expect(await admin.findUser('pending@quarvel.local')).toEqual({ sub, status: 'UNCONFIRMED' });
    await expect(admin.signIn('pending@quarvel.local', demo.password)).rejects.toBeInstanceOf(
      UserPoolError,
    );
  });

  it('deletes a user by e-mail, and reports when there was none', async () => {
    await admin.ensureUser({ ...demo, email: 'leaving@quarvel.local' });
    expect(await admin.deleteUser('leaving@quarvel.local')).toBe(true);
    expect(await admin.findUser('leaving@quarvel.local')).toBeUndefined();
    // Deleting again is no error: the result tells whether there was an account to delete.
    expect(await admin.deleteUser('leaving@quarvel.local')).toBe(false);
  });

  it('changes the e-mail address and phone number of an unconfirmed user', async () => {
    const sub = await admin.ensureUser({ ...demo, email: 'typo@quarvel.local', confirmed: false });
    // The account is addressed by its `sub`, which stays the same while the e-mail address
    // changes. The two lookups after it show that the address was moved, not added beside the old
    // one.
    await admin.updateUser(sub, { email: 'fixed@quarvel.local', phoneNumber: '+61400000009' });
    expect(await admin.findUser('fixed@quarvel.local')).toEqual({ sub, status: 'UNCONFIRMED' });
    expect(await admin.findUser('typo@quarvel.local')).toBeUndefined();
  });

  it('keeps the users and the signing key across a restart', async () => {
    const sub = await admin.ensureUser({ ...demo, email: 'stays@quarvel.local' });
    const before = await admin.signIn('stays@quarvel.local', demo.password);
    // The first process must have ended before the next starts on the same folder, since both keep
    // the same pool file.
    await pool.close();
    pool = await startPool();
    // Each start makes a new administrative secret and may take another port, so the old client
    // would no longer be accepted.
    admin = userPoolAdmin(pool.endpoint, pool.adminSecret);
    expect(await admin.findUser('stays@quarvel.local')).toEqual({ sub, status: 'CONFIRMED' });
    await expect(admin.signIn('stays@quarvel.local', demo.password)).resolves.toHaveProperty(
      'idToken',
    );
    // Signed with the key the data folder keeps (the address, and so the issuer, is new).
    const keys = createRemoteJWKSet(new URL(pool.jwksUrl));
    // A token issued before the restart verifies against the keys published after it, which holds
    // only if the stored key was loaded again.
    await expect(jwtVerify(before.idToken, keys)).resolves.toHaveProperty('payload.sub', sub);
  });
});

describe('who may call what', () => {
  const LIST_USERS = { UserPoolId: USER_POOL_ID, Limit: 1 };
  const page = { Origin: 'http://127.0.0.1:8081' };

  // The headers are functions because the table is built before `beforeAll` runs, when `pool` has
  // no secret yet.
  it.each([
    ['without the secret', () => ({})],
    ['with another secret', () => ({ [POOL_ADMIN_SECRET_HEADER]: 'guessed' })],
    [
      'from a page, even with the secret',
      () => ({ ...page, [POOL_ADMIN_SECRET_HEADER]: pool.adminSecret }),
    ],
  ])('refuses administrative calls %s', async (_case, headers) => {
    // The one body holds the fields of all three calls. Reading, changing and deleting are each
    // tried, so a check that covered only some of them would show.
    for (const target of ['ListUsers', 'AdminSetUserPassword', 'AdminDeleteUser']) {
      const response = await clientCall(
        target,
        { ...LIST_USERS, Username: 'x', Password: 'Pw-123456' },
        headers(),
      );
      expect(response.status).toBe(403);
      // Even a refusal carries the page's origin when one was sent, so the page can read the
      // error; without an origin the header is absent.
      expect(response.headers.get('access-control-allow-origin')).toBe(
        'Origin' in headers() ? 'http://127.0.0.1:8081' : null,
      );
      expect(await response.json()).toMatchObject({ __type: 'AccessDeniedException' });
    }
  });

  it('answers them to the backend, and an app client’s calls to a loopback page', async () => {
    await expect(admin.call('ListUsers', LIST_USERS)).resolves.toHaveProperty('Users');
    const signIn = await clientCall(
      'InitiateAuth',
      {
        ClientId: APP_CLIENT_ID,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: 'nobody@quarvel.local', PASSWORD: 'x' },
      },
      page,
    );
    // A 400 and not a 403: the call was let through to the sign-in itself, which then refused the
    // unknown account.
    expect(signIn.status).toBe(400);
    expect(signIn.headers.get('access-control-allow-origin')).toBe(page.Origin);
    const foreign = await clientCall('InitiateAuth', {}, { Origin: 'https://elsewhere.example' });
    // Without this header a browser withholds the answer from the page that asked.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses a second account on an e-mail address in another letter case', async () => {
    await admin.ensureUser({ ...demo, email: 'cased@quarvel.local' });
    const response = await clientCall('SignUp', {
      ClientId: APP_CLIENT_ID,
      Username: 'CASED@quarvel.local',
      Password: demo.password,
      UserAttributes: [{ Name: 'email', Value: 'CASED@quarvel.local' }],
    });
    expect(await response.json()).toMatchObject({ __type: 'UsernameExistsException' });
    // The refused sign-up must also leave the first account and its password as they were.
    await expect(admin.signIn('cased@quarvel.local', demo.password)).resolves.toHaveProperty(
      'idToken',
    );
  });

  it('takes only access tokens it signed', async () => {
    const tokens = await admin.signIn(demo.email, demo.password);
    // Shows that a genuine access token works, so the refusals below are not caused by the call's
    // form.
    const own = await clientCall('GetUser', { AccessToken: tokens.accessToken });
    expect(own.status).toBe(200);
    // The same claims signed with the key that ships with the emulator's package.
    const forged = await new SignJWT(decodeJwt(tokens.accessToken))
      .setProtectedHeader({ alg: 'RS256', kid: 'CognitoLocal' })
      .sign(createPrivateKey(shippedKey.pem));
    // Two different faults: the first has the right claims and key id but another key's signature,
    // the second is signed by the pool but is an ID token.
    for (const AccessToken of [forged, tokens.idToken]) {
      const answer = await clientCall('DeleteUser', { AccessToken });
      expect(await answer.json()).toMatchObject({ __type: 'NotAuthorizedException' });
    }
    // `DeleteUser` was chosen for the attempts because a wrongly accepted token would leave a
    // visible trace: the account would be gone.
    expect(await admin.findUser(demo.email)).toBeDefined();
  });

  it('publishes its own key, not the one of the emulator’s package', async () => {
    const jwks = (await (await fetch(pool.jwksUrl)).json()) as { keys: { n: string }[] };
    const shippedPublic = createPublicKey(createPrivateKey(shippedKey.pem)).export({
      format: 'jwk',
    });
    // Checked first, since with an empty list the comparison below would pass on `undefined`.
    expect(jwks.keys).toHaveLength(1);
    // `n` is the RSA modulus, so a different value means a different key pair.
    expect(jwks.keys[0]?.n).not.toBe(shippedPublic.n);
  });
});

describe('guessing', () => {
  // Real time has to pass: the pool counts its cool-down in its own process, which fake timers
  // here would not move.
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Gives `undefined` for an answer without an error type, such as a success. It reads the body,
  // so call it once per response.
  const typeOf = async (response: Response) =>
    ((await response.json()) as { __type?: string }).__type;

  let serial = 0;
  /** A new person who can sign in, or one waiting for the sign-up code. */
  async function person(confirmed: boolean): Promise<string> {
    // Failures are counted per account, so each case takes a new one and starts from zero.
    serial += 1;
    const email = `guessed.${serial}@quarvel.local`;
    await admin.ensureUser({ ...demo, email, confirmed });
    return email;
  }

  // The new password meets the policy, so a refusal can only be about the code or the number of
  // tries.
  const resetCode = (email: string, code: string) =>
    clientCall('ConfirmForgotPassword', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      ConfirmationCode: code,
      Password: 'Taken-over-1',
    });
  const signUpCode = (email: string, code: string) =>
    clientCall('ConfirmSignUp', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      ConfirmationCode: code,
    });
  const password = (email: string, secret: string) =>
    clientCall('InitiateAuth', {
      ClientId: APP_CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: secret },
    });

  it.each([
    {
      what: 'password-reset codes',
      confirmed: true,
      // A reset code must have been asked for before one can be confirmed; the pool then expects
      // the fixed code.
      prepare: (email: string) =>
        clientCall('ForgotPassword', { ClientId: APP_CLIENT_ID, Username: email }),
      attempt: resetCode,
      wrong: '000000',
      right: CODE,
      wrongType: 'CodeMismatchException',
      lockedType: 'LimitExceededException',
    },
    {
      what: 'sign-up codes',
      confirmed: false,
      // Nothing to ask for: an unconfirmed account is already waiting for its sign-up code.
      prepare: async () => undefined,
      attempt: signUpCode,
      wrong: '000000',
      right: CODE,
      wrongType: 'CodeMismatchException',
      lockedType: 'LimitExceededException',
    },
    {
      what: 'passwords',
      confirmed: true,
      prepare: async () => undefined,
      attempt: password,
      wrong: 'Wrong-pass-1',
      right: demo.password,
      wrongType: 'InvalidPasswordException',
      lockedType: 'NotAuthorizedException',
    },
  ])(
    'takes a few wrong $what, then refuses even the right one until the cool-down is over',
    async ({ confirmed, prepare, attempt, wrong, right, wrongType, lockedType }) => {
      const email = await person(confirmed);
      await prepare(email);
      // Each of the five wrong tries still gets the ordinary answer; the limit shows only from the
      // sixth try on.
      for (let i = 0; i < MAX_FAILURES; i += 1) {
        expect(await typeOf(await attempt(email, wrong))).toBe(wrongType);
      }
      // The sixth try is right and still refused, so during the cool-down an answer does not give
      // away whether a guess was correct.
      const during = await attempt(email, right);
      expect(during.status).toBe(400);
      expect(await typeOf(during)).toBe(lockedType);

      // The extra 100 ms keeps the next try clear of the cool-down's very end.
      await wait(COOL_DOWN_MS + 100);
      expect((await attempt(email, right)).status).toBe(200);
    },
  );

  it('counts wrong codes sent all at once one by one', async () => {
    const email = await person(true);
    await clientCall('ForgotPassword', { ClientId: APP_CLIENT_ID, Username: email });
    // The codes run from 100000 to 100039, so none is the right one. They are sent without waiting
    // for each other, to catch a count that is read before an earlier failure has been added.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => resetCode(email, String(100000 + i))),
    );
    const types = await Promise.all(answers.map(typeOf));
    // Exactly five of the forty are judged as codes. More would mean that simultaneous requests
    // slipped past the count.
    expect(types.filter((type) => type === 'CodeMismatchException')).toHaveLength(MAX_FAILURES);
    expect(await typeOf(await resetCode(email, CODE))).toBe('LimitExceededException');
    // Asking for a new code does not start the count again.
    const again = await clientCall('ForgotPassword', { ClientId: APP_CLIENT_ID, Username: email });
    expect(await typeOf(again)).toBe('LimitExceededException');
    // This is the password every reset above asked for, so accepting it would mean that one of
    // them had gone through.
    await expect(admin.signIn(email, 'Taken-over-1')).rejects.toBeInstanceOf(UserPoolError);
  });

  it('keeps the count of each account apart, and a right secret clears it', async () => {
    const [first, second] = [await person(true), await person(true)];
    // Four failures, one short of the limit, so the account is still open when the right password
    // comes.
    for (let i = 0; i < MAX_FAILURES - 1; i += 1) await password(first, 'Wrong-pass-1');
    expect((await password(second, demo.password)).status).toBe(200);
    expect((await password(first, demo.password)).status).toBe(200);
    // Without the clearing, these would bring the count to eight and the last sign-in would be
    // refused.
    for (let i = 0; i < MAX_FAILURES - 1; i += 1) await password(first, 'Wrong-pass-1');
    expect((await password(first, demo.password)).status).toBe(200);
  });
});

describe('the password policy', () => {
  const signUp = (email: string, secret: string) =>
    clientCall('SignUp', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      Password: secret,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'phone_number', Value: '+61400000077' },
      ],
    });

  // The rows fail at different rules. `password` has the eight characters needed but no capital,
  // and the last row is 4 + 253 = 257 characters, one over the maximum.
  it.each([
    ['the empty password', ''],
    ['a blank', ' '],
    ['one letter', 'a'],
    ['digits only', '12345678'],
    ['a word', 'password'],
    ['no capital', 'weak-pass-1'],
    ['no small letter', 'WEAK-PASS-1'],
    ['no digit', 'Weak-pass-x'],
    ['no symbol', 'Weakpass1'],
    ['more than 256 characters', `Aa1-${'x'.repeat(253)}`],
  ])('refuses %s at sign-up', async (_case, secret) => {
    // The length alone would repeat, as for the two one-character rows, so the time is added to
    // keep the addresses apart.
    const email = `policy.${secret.length}.${Date.now()}@quarvel.local`;
    const response = await signUp(email, secret);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ __type: 'InvalidPasswordException' });
    // The refusal must come before anything is stored, or the address would be taken by an account
    // nobody can use.
    expect(await admin.findUser(email)).toBeUndefined();
  });

  it('takes a password that meets every rule, a blank counting as the symbol', async () => {
    expect((await signUp('policy.ok@quarvel.local', 'Good pass 1')).status).toBe(200);
  });

  it('refuses a weak new password on a change and on a reset, and keeps the old one', async () => {
    const email = 'policy.change@quarvel.local';
    await admin.ensureUser({ ...demo, email });
    const tokens = await admin.signIn(email, demo.password);
    // The previous password is right, which leaves the one-letter new password as the only reason
    // to refuse.
    const change = await clientCall('ChangePassword', {
      AccessToken: tokens.accessToken,
      PreviousPassword: demo.password,
      ProposedPassword: 'a',
    });
    expect(await change.json()).toMatchObject({ __type: 'InvalidPasswordException' });
    // Refused for the policy, which is no wrong previous password: tries past the limit still work.
    for (let i = 0; i < MAX_FAILURES; i += 1) {
      await clientCall('ChangePassword', {
        AccessToken: tokens.accessToken,
        PreviousPassword: demo.password,
        ProposedPassword: 'a',
      });
    }
    // Six refusals have gone before, one more than the limit. Setting the same password again
    // keeps it valid for the sign-in at the end.
    const strong = await clientCall('ChangePassword', {
      AccessToken: tokens.accessToken,
      PreviousPassword: demo.password,
      ProposedPassword: demo.password,
    });
    expect(strong.status).toBe(200);
    await clientCall('ForgotPassword', { ClientId: APP_CLIENT_ID, Username: email });
    const reset = await clientCall('ConfirmForgotPassword', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      ConfirmationCode: CODE,
      Password: 'password',
    });
    // The code sent was the right one, so the refusal is about the new password alone.
    expect(await reset.json()).toMatchObject({ __type: 'InvalidPasswordException' });
    await expect(admin.signIn(email, demo.password)).resolves.toHaveProperty('idToken');
  });
});

describe('its files', () => {
  it('keeps every file it writes to its owner', async () => {
    await admin.ensureUser({ ...demo, email: 'files@quarvel.local' });
    const folder = path.dirname(poolFile(dataDir));
    // Listing the folder covers whatever the pool wrote there, such as the clients file beside the
    // pool file.
    for (const name of await readdir(folder)) {
      // The mask removes the file-type bits and leaves the permissions. The name is compared along
      // with them so that a failure shows which file it was.
      expect([name, (await stat(path.join(folder, name))).mode & 0o777]).toEqual([name, 0o600]);
    }
  });

  it('starts over a pool file left empty by a crash, says so and keeps a copy', async () => {
    const folder = await mkdtemp(path.join(os.tmpdir(), 'quarvel-pool-damaged-'));
    try {
      const file = poolFile(folder);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, '');
      poolOutput = '';
      // A second pool runs beside the shared one, with its own folder and port, so the damage does
      // not touch the other tests' accounts.
      const restarted = await startPool(folder);
      try {
        expect(poolOutput).toMatch(/warning: local_quarvel\.json was damaged \(empty\)/);
        const names = await readdir(path.dirname(file));
        expect(names.some((name) => name.startsWith('local_quarvel.json.damaged-'))).toBe(true);
        // With nothing readable in the old file, the users start as an empty object.
        expect(JSON.parse(await readFile(file, 'utf8'))).toHaveProperty('Users', {});
        // Needs a client of its own, since `admin` holds the address and secret of the shared
        // pool. Creating a user shows that the rewritten file is usable.
        const sub = await userPoolAdmin(restarted.endpoint, restarted.adminSecret).ensureUser(demo);
        expect(sub).toEqual(expect.any(String));
      } finally {
        // Ends the process before the outer `finally` removes the folder it works in, also when an
        // expectation failed.
        await restarted.close();
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
