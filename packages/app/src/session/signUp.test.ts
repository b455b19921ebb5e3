/*
 * Checks sign-up and code confirmation with a fake pool and a fake user handle, put in place
 * through `sessionOperations`. Each fake calls its callback at once with the scripted error or
 * result, and the tests look at how the promise settles and which arguments the client received.
 * The attribute list is tested on its own, with a fixed time.
 */
import type { CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import { AuthService } from './AuthService';
import { sessionOperations } from './userPool';
import { signUpAttributes } from './signUp';

/**
 * The empty country is deliberate: it shows that an empty required field is still sent, unlike an
 * empty referral code.
 */
const input = {
  email: 'ana@example.test',
  password: 'Pw-1',
  mobileNumber: '+61400000000',
  firstName: 'Ana',
  lastName: 'Ruiz',
  countryId: '',
  languageCode: 'es',
};

afterEach(() => jest.restoreAllMocks());

describe('signUpAttributes', () => {
  // Reduces the attributes to name and value pairs in sending order; the fixed time makes
  // `updated_at` predictable.
  const names = (referralCode?: string) =>
    signUpAttributes({ ...input, referralCode }, 1700000000000).map((a) => [a.Name, a.Value]);

  it('sends seven attributes, the empty country included, without a referral code', () => {
    expect(names()).toEqual([
      ['updated_at', '1700000000000'],
      ['email', 'ana@example.test'],
      ['phone_number', '+61400000000'],
      ['given_name', 'Ana'],
      ['family_name', 'Ruiz'],
      ['custom:country_id', ''],
      ['custom:language_code', 'es'],
    ]);
    // An empty referral code is falsy, so it adds no eighth attribute.
    expect(names('')).toHaveLength(7);
  });

  it('adds the referral code last', () => {
    expect(names('FRIEND')).toHaveLength(8);
    expect(names('FRIEND').at(-1)).toEqual(['custom:referral_code', 'FRIEND']);
  });
});

describe('AuthService.createCognitoUser', () => {
  // With an error the result stays undefined; success needs a null error and a result together.
  function poolAnswering(error: unknown, result?: unknown) {
    const pool = {
      signUp: jest.fn(
        (
          _email: string,
          _password: string,
          _attributes: unknown[],
          _validation: unknown[],
          callback: (e: unknown, r?: unknown) => void,
        ) => callback(error, result),
      ),
    };
    jest
      .spyOn(sessionOperations, 'getUserPool')
      .mockReturnValue(pool as unknown as CognitoUserPool);
    return pool;
  }

  beforeEach(() => {
    // Keeps the log quiet for the taken address, which goes through the unknown-error branch.
    jest.spyOn(logger, 'error').mockImplementation(() => {});
  });

  it('resolves the pool result with the new user id', async () => {
    const pool = poolAnswering(null, { userSub: 'sub-1', userConfirmed: false });
    await expect(AuthService.createCognitoUser(input)).resolves.toMatchObject({ userSub: 'sub-1' });
    expect(pool.signUp.mock.calls[0]?.slice(0, 2)).toEqual(['ana@example.test', 'Pw-1']);
    // The fourth argument is the validation data, which sign-up leaves empty.
    expect(pool.signUp.mock.calls[0]?.[3]).toEqual([]);
  });

  // Only the hook's code has its own sentence; the taken address falls through to the general one.
  // The rejection value is the bare string, not an Error, which is why `toBe` can compare it.
  it.each([
    [
      'the sign-up hook refused the data',
      { code: 'UserLambdaValidationException' },
      'Something went wrong. Please try again, or reach out to our support team for assistance.',
    ],
    [
      'the address is taken',
      { code: 'UsernameExistsException' },
      'Oops, something went wrong. Please try again soon.',
    ],
  ])('rejects with a sentence when %s', async (_case, error, sentence) => {
    poolAnswering(error);
    await expect(AuthService.createCognitoUser(input)).rejects.toBe(sentence);
  });
});

describe('AuthService.confirm', () => {
  function handleAnswering(error: unknown) {
    const handle = {
      confirmRegistration: jest.fn(
        (_code: string, _force: boolean, callback: (e: unknown) => void) => callback(error),
      ),
    };
    jest.spyOn(sessionOperations, 'getUser').mockReturnValue(handle as unknown as CognitoUser);
    return handle;
  }

  it('resolves MATCH and forces the alias', async () => {
    const handle = handleAnswering(null);
    await expect(AuthService.confirm('ana@example.test', '123456')).resolves.toBe('MATCH');
    // The second argument, true, is the client's flag for forcing alias creation.
    expect(handle.confirmRegistration.mock.calls[0]?.slice(0, 2)).toEqual(['123456', true]);
  });

  // A wrong code is an ordinary outcome, so it resolves and the caller has to check the value.
  it('resolves NO_MATCH for a wrong code', async () => {
    handleAnswering({ code: 'CodeMismatchException' });
    await expect(AuthService.confirm('ana@example.test', '000000')).resolves.toBe('NO_MATCH');
  });

  // Any error code other than CodeMismatchException takes this path and rejects with the plain
  // text "ERROR".
  it('rejects with ERROR for an expired code', async () => {
    handleAnswering({ code: 'ExpiredCodeException' });
    await expect(AuthService.confirm('ana@example.test', '123456')).rejects.toBe('ERROR');
  });
});
