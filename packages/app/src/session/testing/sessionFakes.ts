import { ClaimKey } from '@quarvel/domain';
import type { SessionDependencies } from '../sessionController';
import type { AuthResult, CognitoAuthState, SessionUser } from '../types';

/** A session read as the identity service returns it, for a token that expires in an hour. */
export function readOf(
  idToken: string,
  {
    roles = ['TEAM_MEMBER'],
    exp = Math.floor(Date.now() / 1000) + 3600,
    email = 'ana@example.test',
    clockDrift = 0,
  } = {},
): CognitoAuthState {
  const user: SessionUser = {
    hasuraUserClaims: {
      [ClaimKey.AllowedRoles]: roles,
      [ClaimKey.DefaultRole]: roles[0] ?? '',
      [ClaimKey.Email]: email,
      [ClaimKey.UserIdCognitoSub]: 'sub-1',
      [ClaimKey.UserIdHasura]: 'user-1',
      [ClaimKey.UserStatus]: 'VERIFIED',
      [ClaimKey.LanguageCode]: 'en',
    },
    given_name: 'Ana',
    family_name: 'Ruiz',
    phone_number: '+61400000000',
    exp,
  };
  return {
    idToken,
    refreshToken: `refresh-${idToken}`,
    cognitoUser: {} as never,
    user,
    clockDrift,
  };
}

type Read = CognitoAuthState | undefined | Error;

/**
 * An identity service whose session reads answer from a script, one entry per read (the last
 * entry repeats). The next read can be held open, to finish after later reads and changes.
 */
export function fakeIdentity(reads: Read[] = [undefined]) {
  const script = [...reads];
  const holds: Promise<void>[] = [];
  const service = {
    getCognitoAuthState: jest.fn(async (_forceRefresh?: boolean) => {
      const answer = script.length > 1 ? script.shift() : script[0];
      const hold = holds.shift();
      if (hold) await hold;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    authenticate: jest.fn(
      async (_email: string, _password: string, _newPassword?: string): Promise<AuthResult> => ({
        status: 'PASSWORD_INCORRECT',
      }),
    ),
    logout: jest.fn(),
  };
  const errorReporting = { setUser: jest.fn() };
  const dependencies: SessionDependencies = {
    authService: service,
    errorReporting,
    wait: jest.fn(async () => {}),
  };
  return {
    service,
    errorReporting,
    dependencies,
    /** The next read waits until the returned function is called. */
    holdNextRead: (): (() => void) => {
      let release = () => {};
      holds.push(new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    setReads: (next: Read[]) => {
      script.splice(0, script.length, ...next);
    },
  };
}
