// The user pool's public address, in front of the emulator's protocol handlers (see emulator.ts).
// It lets the web app make the calls an app client makes, with cross-origin access for loopback
// pages only, and keeps the rest to the backend's own processes:
// - administrative calls (anything an app client does not call) need the run's secret and are
//   refused whenever a browser sends them (an `Origin` header);
// - a call that names an access token must bring one this pool signed (the emulator itself only
//   decodes them);
// - e-mail addresses are unique whatever their letter case;
// - sending the registration code again, which the emulator lacks, is answered here with the
//   code the user was sent at sign-up, printed on the console as the emulator prints codes;
// - the published key set is the data folder's own (signingKey.ts);
// - wrong passwords and codes are limited per account (attemptLimits.ts), new passwords must meet
//   the policy (passwordPolicy.ts), and code destinations are answered masked (destination.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { KeyObject } from 'node:crypto';
import { jwtVerify } from 'jose';

import { POOL_ADMIN_SECRET_HEADER, sameSecret } from '../secrets';
import { applyCors } from '../services/cors';
import {
  createAttemptLimits,
  DEFAULT_ATTEMPT_LIMITS,
  type AttemptKind,
  type AttemptLimitSettings,
} from './attemptLimits';
import { maskDeliveries, maskDestination } from './destination';
import { newPasswordOf, passwordPolicyFailure } from './passwordPolicy';

const MAX_BODY_BYTES = 256 * 1024;
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const CORS_HEADERS = 'Content-Type, X-Amz-Target, X-Amz-User-Agent, Cache-Control';

/** The calls of an app client (the identity SDK); every other target is administrative. */
export const CLIENT_TARGETS: ReadonlySet<string> = new Set([
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'InitiateAuth',
  'RespondToAuthChallenge',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'ChangePassword',
  'GetUser',
  'UpdateUserAttributes',
  'DeleteUserAttributes',
  'VerifyUserAttribute',
  'GetUserAttributeVerificationCode',
  'DeleteUser',
  'GlobalSignOut',
  'RevokeToken',
  'AssociateSoftwareToken',
  'VerifySoftwareToken',
  'SetUserMFAPreference',
]);

export interface StoredUser {
  Username: string;
  UserStatus?: string;
  ConfirmationCode?: string;
  Attributes?: { Name: string; Value?: string }[];
}

/** An error of the pool's protocol: its name, message and HTTP status. */
export class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export interface PoolFrontOptions {
  userPoolId: string;
  clientId: string;
  /** The `iss` of the pool's tokens. */
  issuer: string;
  /** What the backend's administrative calls carry. */
  adminSecret: string;
  /** The key that verifies the pool's tokens, and its published form. */
  publicKey: KeyObject;
  publicJwk: Record<string, unknown>;
  /** Runs one call of the protocol; fails with a PoolError. */
  dispatch(target: string, body: Record<string, unknown>): Promise<unknown>;
  users(): Promise<StoredUser[]>;
  /** Prints one line on the console. */
  print(line: string): void;
  /** Wrong passwords and codes an account may send before its cool-down. */
  attemptLimits?: AttemptLimitSettings;
}

/** A call that tries a secret of an account: what kind, whose, and which answers mean wrong. */
interface Attempt {
  kind: AttemptKind;
  username: unknown;
  wrong: ReadonlySet<string>;
}

const WRONG_PASSWORD: ReadonlySet<string> = new Set([
  'NotAuthorizedException',
  'InvalidPasswordException',
]);
const WRONG_CODE: ReadonlySet<string> = new Set(['CodeMismatchException']);

function attemptOf(
  target: string,
  body: Record<string, unknown>,
  subject: string | undefined,
): Attempt | undefined {
  switch (target) {
    case 'InitiateAuth': {
      if (body.AuthFlow !== 'USER_PASSWORD_AUTH') return undefined;
      const parameters = (body.AuthParameters ?? {}) as Record<string, unknown>;
      return { kind: 'password', username: parameters.USERNAME, wrong: WRONG_PASSWORD };
    }
    case 'ChangePassword':
      return { kind: 'password', username: subject, wrong: WRONG_PASSWORD };
    case 'ConfirmSignUp':
      return { kind: 'signUpCode', username: body.Username, wrong: WRONG_CODE };
    case 'ConfirmForgotPassword':
      return { kind: 'resetCode', username: body.Username, wrong: WRONG_CODE };
    // Asking for a code again is refused while the codes of its kind are.
    case 'ResendConfirmationCode':
      return { kind: 'signUpCode', username: body.Username, wrong: new Set() };
    case 'ForgotPassword':
      return { kind: 'resetCode', username: body.Username, wrong: new Set() };
    default:
      return undefined;
  }
}

function lockedOut(kind: AttemptKind): PoolError {
  return kind === 'password'
    ? new PoolError('NotAuthorizedException', 'Password attempts exceeded')
    : new PoolError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      );
}

function attributeOf(user: StoredUser, name: string): string | undefined {
  return user.Attributes?.find((a) => a.Name === name)?.Value;
}

/** The stored user that a user name names: the user name itself, the sub or the e-mail. */
export function findStoredUser(
  users: readonly StoredUser[],
  username: string,
): StoredUser | undefined {
  return (
    users.find((u) => u.Username === username) ??
    users.find((u) => attributeOf(u, 'sub') === username || attributeOf(u, 'email') === username)
  );
}

/** Whether a user other than `except` has the address, in any letter case. */
export function emailTaken(
  users: readonly StoredUser[],
  email: string,
  except?: StoredUser,
): boolean {
  const wanted = email.trim().toLowerCase();
  return users.some(
    (user) =>
      user !== except &&
      (attributeOf(user, 'email')?.toLowerCase() === wanted ||
        user.Username.toLowerCase() === wanted),
  );
}

async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES)
      throw new PoolError('InvalidParameterException', 'Request too large');
    chunks.push(buffer);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
  } catch {
    throw new PoolError('SerializationException', 'The request is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new PoolError('SerializationException', 'The request is not a JSON object');
  }
  return parsed as Record<string, unknown>;
}

/** Dates as the pool's protocol writes them: seconds since the epoch. */
function protocolJson(value: unknown): string {
  return JSON.stringify(value, function replacer(this: Record<string, unknown>, key, item) {
    const original = this[key];
    return original instanceof Date ? Math.floor(original.getTime() / 1000) : (item as unknown);
  });
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/x-amz-json-1.1' }).end(protocolJson(body));
}

function emailOf(body: Record<string, unknown>, usernameIsEmail: boolean): string | undefined {
  const attributes = Array.isArray(body.UserAttributes)
    ? (body.UserAttributes as { Name?: unknown; Value?: unknown }[])
    : [];
  const attribute = attributes.find((a) => a.Name === 'email')?.Value;
  if (typeof attribute === 'string' && attribute !== '') return attribute;
  return usernameIsEmail && typeof body.Username === 'string' ? body.Username : undefined;
}

export function createPoolFront(
  options: PoolFrontOptions,
): (req: IncomingMessage, res: ServerResponse) => void {
  const keysPath = `/${options.userPoolId}/.well-known/jwks.json`;

  async function accessTokenSubject(token: unknown): Promise<string> {
    try {
      const { payload } = await jwtVerify(String(token), options.publicKey, {
        issuer: options.issuer,
        requiredClaims: ['exp'],
        algorithms: ['RS256'],
      });
      if (payload.token_use !== 'access' || payload.client_id !== options.clientId) throw 0;
      return String(payload.sub);
    } catch {
      throw new PoolError('NotAuthorizedException', 'Invalid Access Token');
    }
  }

  /** Refuses a second account, or a change of address, onto an address in use. */
  async function checkEmail(target: string, body: Record<string, unknown>, subject?: string) {
    const creating = target === 'SignUp' || target === 'AdminCreateUser';
    const email = emailOf(body, creating);
    if (email === undefined) return;
    const users = await options.users();
    const self = creating
      ? undefined
      : findStoredUser(users, subject ?? String(body.Username ?? ''));
    if (!emailTaken(users, email, self)) return;
    throw creating
      ? new PoolError('UsernameExistsException', 'An account with the given email already exists.')
      : new PoolError('AliasExistsException', 'An account with the given email already exists.');
  }

  async function resendCode(body: Record<string, unknown>): Promise<unknown> {
    if (body.ClientId !== options.clientId) {
      throw new PoolError(
        'ResourceNotFoundException',
        `App Client ${String(body.ClientId)} not found`,
      );
    }
    if (typeof body.Username !== 'string' || body.Username === '') {
      throw new PoolError('InvalidParameterException', 'Missing required parameter Username');
    }
    const user = findStoredUser(await options.users(), body.Username);
    if (!user)
      throw new PoolError('UserNotFoundException', 'Username/client id combination not found.');
    if (user.UserStatus !== 'UNCONFIRMED' || !user.ConfirmationCode) {
      throw new PoolError('InvalidParameterException', 'User is already confirmed.');
    }
    const phone = attributeOf(user, 'phone_number');
    const email = attributeOf(user, 'email');
    const delivery = phone
      ? { AttributeName: 'phone_number', DeliveryMedium: 'SMS', Destination: phone }
      : { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: email ?? '' };
    for (const line of [
      'Confirmation Code Delivery (sent again)',
      `  Username:    ${user.Username}`,
      `  Destination: ${maskDestination(delivery.Destination)}`,
      `  Code:        ${user.ConfirmationCode}`,
    ]) {
      options.print(line);
    }
    return { CodeDeliveryDetails: delivery };
  }

  async function call(req: IncomingMessage): Promise<unknown> {
    const header = req.headers['x-amz-target'];
    const target =
      typeof header === 'string' && header.startsWith(TARGET_PREFIX)
        ? header.slice(TARGET_PREFIX.length)
        : undefined;
    if (!target)
      throw new PoolError('InvalidParameterException', 'Missing or invalid x-amz-target header');
    if (!CLIENT_TARGETS.has(target)) {
      // Administration answers the backend's processes only, never a page in a browser.
      if (
        req.headers.origin !== undefined ||
        !sameSecret(req.headers[POOL_ADMIN_SECRET_HEADER], options.adminSecret)
      ) {
        throw new PoolError('AccessDeniedException', `${target} is not allowed here`, 403);
      }
    }
    const body = await readBody(req);
    const subject =
      body.AccessToken === undefined ? undefined : await accessTokenSubject(body.AccessToken);
    // A new password outside the policy is refused before any secret is tried (and counted).
    const newPassword = newPasswordOf(target, body);
    const refusal = newPassword && passwordPolicyFailure(newPassword.password);
    if (refusal) throw new PoolError('InvalidPasswordException', refusal);
    const answer = await limited(target, body, subject, async () => {
      if (target === 'ResendConfirmationCode') return resendCode(body);
      if (
        ['SignUp', 'AdminCreateUser', 'UpdateUserAttributes', 'AdminUpdateUserAttributes'].includes(
          target,
        )
      ) {
        await checkEmail(target, body, subject);
      }
      return options.dispatch(target, body);
    });
    return CLIENT_TARGETS.has(target) ? maskDeliveries(answer) : answer;
  }

  const attempts = createAttemptLimits(options.attemptLimits ?? DEFAULT_ATTEMPT_LIMITS);

  /**
   * Runs a call that tries an account's password or code within the account's attempt limit:
   * refused outright during a cool-down, counted when the pool finds the secret wrong.
   */
  async function limited(
    target: string,
    body: Record<string, unknown>,
    subject: string | undefined,
    run: () => Promise<unknown>,
  ): Promise<unknown> {
    const attempt = attemptOf(target, body, subject);
    const user =
      attempt && typeof attempt.username === 'string' && attempt.username !== ''
        ? findStoredUser(await options.users(), attempt.username)
        : undefined;
    if (!attempt || !user) return run();
    const account = user.Username;
    // One attempt per account at a time, so that many sent at once are counted one after another.
    return oneAtATime(`${attempt.kind}:${account}`, async () => {
      if (attempts.locked(attempt.kind, account)) throw lockedOut(attempt.kind);
      let answer: unknown;
      try {
        answer = await run();
      } catch (error) {
        if (error instanceof PoolError && attempt.wrong.has(error.type)) {
          attempts.failed(attempt.kind, account);
        }
        throw error;
      }
      if (attempt.wrong.size > 0) attempts.succeeded(attempt.kind, account);
      return answer;
    });
  }

  const queues = new Map<string, Promise<unknown>>();

  function oneAtATime<T>(key: string, run: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(run, run);
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  }

  return (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (applyCors(req, res, CORS_HEADERS)) return;
    if (req.method === 'GET' && pathname === '/health') {
      send(res, 200, { ok: true });
      return;
    }
    if (req.method === 'GET' && pathname === keysPath) {
      send(res, 200, { keys: [options.publicJwk] });
      return;
    }
    if (req.method !== 'POST' || pathname !== '/') {
      send(res, 404, { __type: 'ResourceNotFoundException', message: 'Not found' });
      return;
    }
    call(req).then(
      (answer) => send(res, 200, answer),
      (error: unknown) => {
        req.resume();
        if (error instanceof PoolError) {
          send(res, error.status, { __type: error.type, message: error.message });
        } else {
          options.print(`error: ${error instanceof Error ? error.message : String(error)}`);
          send(res, 500, { __type: 'InternalErrorException', message: 'The user pool failed' });
        }
      },
    );
  };
}
