// Calls to the user pool stand-in over its own protocol (JSON bodies named by the X-Amz-Target
// header): the administrative ones the seeds, the engine and the tests need, and the
// user-password sign-in. Administrative calls carry the pool's secret of the run (without it
// only an app client's calls succeed). Errors carry the pool's error name and message, never the
// request.
import { POOL_ADMIN_SECRET_HEADER } from '../secrets';
import { APP_CLIENT_ID, USER_POOL_ID } from './poolFiles';

export interface NewUser {
  email: string;
  password: string;
  /** E.164 form, e.g. "+61400000000". */
  phone: string;
  givenName: string;
  familyName: string;
  /**
   * A confirmed user can sign in at once; an unconfirmed one is signed up as the app does it,
   * waiting for the registration code (which the pool prints).
   */
  confirmed: boolean;
}

export interface Tokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

/** An error answered by the user pool; `name` is the pool's error name. */
export class UserPoolError extends Error {
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

interface PoolAttribute {
  Name: string;
  Value?: string;
}

export interface UserPoolAdmin {
  /** Creates the user unless one with that e-mail exists; resolves the user's `sub` either way. */
  ensureUser(user: NewUser): Promise<string>;
  /** The user's `sub` and status, or nothing when the pool has no such user. */
  findUser(emailOrSub: string): Promise<{ sub: string; status: string } | undefined>;
  /** Removes the user; resolves false when there was none. */
  deleteUser(emailOrSub: string): Promise<boolean>;
  /** Changes the user's e-mail address and phone number. */
  updateUser(emailOrSub: string, attributes: { email: string; phoneNumber: string }): Promise<void>;
  /** Signs in with e-mail and password (the user-password flow the app uses). */
  signIn(email: string, password: string): Promise<Tokens>;
  /** Any call of the pool's protocol, as its administrative clients make them. */
  call<T = unknown>(target: string, body: Record<string, unknown>): Promise<T>;
}

function attributesOf(user: NewUser): PoolAttribute[] {
  return [
    { Name: 'email', Value: user.email },
    { Name: 'phone_number', Value: user.phone },
    { Name: 'given_name', Value: user.givenName },
    { Name: 'family_name', Value: user.familyName },
  ];
}

/** `adminSecret`: the `adminSecret` of the running pool; the app client's calls need none. */
export function userPoolAdmin(endpoint: string, adminSecret?: string): UserPoolAdmin {
  async function call<T>(target: string, body: Record<string, unknown>): Promise<T> {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
        ...(adminSecret === undefined ? {} : { [POOL_ADMIN_SECRET_HEADER]: adminSecret }),
      },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    const parsed = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
    if (!response.ok) {
      const name = typeof parsed.__type === 'string' ? parsed.__type : `HTTP ${response.status}`;
      const message = typeof parsed.message === 'string' ? parsed.message : `${target} failed`;
      throw new UserPoolError(name, `${target}: ${message}`);
    }
    return parsed as T;
  }

  async function findUser(
    emailOrSub: string,
  ): Promise<{ sub: string; status: string } | undefined> {
    try {
      const user = await call<{ UserAttributes?: PoolAttribute[]; UserStatus: string }>(
        'AdminGetUser',
        {
          UserPoolId: USER_POOL_ID,
          Username: emailOrSub,
        },
      );
      const sub = user.UserAttributes?.find((a) => a.Name === 'sub')?.Value;
      if (!sub) throw new UserPoolError('InvalidUser', `AdminGetUser: user without sub`);
      return { sub, status: user.UserStatus };
    } catch (error) {
      if (error instanceof UserPoolError && error.name === 'UserNotFoundException')
        return undefined;
      throw error;
    }
  }

  async function ensureUser(user: NewUser): Promise<string> {
    const existing = await findUser(user.email);
    if (existing) return existing.sub;
    if (!user.confirmed) {
      const result = await call<{ UserSub: string }>('SignUp', {
        ClientId: APP_CLIENT_ID,
        Username: user.email,
        Password: user.password,
        UserAttributes: attributesOf(user),
      });
      return result.UserSub;
    }
    const created = await call<{ User: { Attributes?: PoolAttribute[] } }>('AdminCreateUser', {
      UserPoolId: USER_POOL_ID,
      Username: user.email,
      TemporaryPassword: user.password,
      MessageAction: 'SUPPRESS',
      UserAttributes: [
        ...attributesOf(user),
        { Name: 'email_verified', Value: 'true' },
        { Name: 'phone_number_verified', Value: 'true' },
      ],
    });
    // A permanent password confirms the user, who then signs in without a challenge.
    await call('AdminSetUserPassword', {
      UserPoolId: USER_POOL_ID,
      Username: user.email,
      Password: user.password,
      Permanent: true,
    });
    const sub = created.User.Attributes?.find((a) => a.Name === 'sub')?.Value;
    if (!sub) throw new UserPoolError('InvalidUser', 'AdminCreateUser: user without sub');
    return sub;
  }

  async function deleteUser(emailOrSub: string): Promise<boolean> {
    try {
      await call('AdminDeleteUser', { UserPoolId: USER_POOL_ID, Username: emailOrSub });
      return true;
    } catch (error) {
      if (error instanceof UserPoolError && error.name === 'UserNotFoundException') return false;
      throw error;
    }
  }

  async function updateUser(
    emailOrSub: string,
    attributes: { email: string; phoneNumber: string },
  ): Promise<void> {
    await call('AdminUpdateUserAttributes', {
      UserPoolId: USER_POOL_ID,
      Username: emailOrSub,
      UserAttributes: [
        { Name: 'email', Value: attributes.email },
        { Name: 'phone_number', Value: attributes.phoneNumber },
      ],
    });
  }

  async function signIn(email: string, password: string): Promise<Tokens> {
    const result = await call<{
      AuthenticationResult?: { IdToken: string; AccessToken: string; RefreshToken: string };
      ChallengeName?: string;
    }>('InitiateAuth', {
      ClientId: APP_CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: password },
    });
    const tokens = result.AuthenticationResult;
    if (!tokens)
      throw new UserPoolError(
        'ChallengeRequired',
        `InitiateAuth: ${result.ChallengeName ?? 'no tokens'}`,
      );
    return {
      idToken: tokens.IdToken,
      accessToken: tokens.AccessToken,
      refreshToken: tokens.RefreshToken,
    };
  }

  return { ensureUser, findUser, deleteUser, updateUser, signIn, call };
}
