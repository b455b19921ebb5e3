/*
 * Exercises the mobile-number and code steps of sign-up by writing their effects into one ordered
 * log and comparing it with the expected sequence. Methods of `AuthService` are spied on per test,
 * while the routines of `./identity` run as they are. Device storage is one in-memory store shared
 * by the whole file and emptied before each test. Each handler has a local `run` helper that
 * starts it and returns its promise as `done`, which a test must await before reading the log.
 */
import { LocalStorageKeys } from '@quarvel/domain';
import { CODE_MISMATCH_TEXT } from '@/components';
import { config } from '@/config';
import type { createMemoryDeviceStore } from '@/platform/deviceStore/memory';
import {
  AuthResultStatus,
  AuthService,
  QuarvelConfirmAttributeResultStatus,
  type AuthResult,
} from '@/session';
import {
  handleCreateCognitoUser,
  handleVerifyMobileNumber,
  isExistingCognitoUserDeletionRequired,
  type DeleteUnconfirmedUser,
} from './identity';
import { logger } from '@/utils';
import { SignUpSteps, type SignUpValues, type UnconfirmedUser } from './signUpSteps';

// Jest hoists this call above the imports, so the factory loads the memory store itself instead of
// using an imported binding. The one store is exposed both as `deviceStore` and as spread members,
// so either way of importing reaches the same entries.
jest.mock('@/platform/deviceStore', () => {
  const store = jest.requireActual('@/platform/deviceStore/memory').createMemoryDeviceStore();
  return { deviceStore: store, ...store };
});
/**
 * Gives the very instance the factory built, so tests can seed and inspect what the handlers work
 * on.
 */
const mockStore = jest.requireMock('@/platform/deviceStore').deviceStore as ReturnType<
  typeof createMemoryDeviceStore
>;

const VALUES: SignUpValues = {
  firstName: 'Ana',
  lastName: 'Lee',
  email: 'ana@example.test',
  password: 'Pass-word-1',
  mobileNumber: '+61400123456',
  confirmationCode: '123456',
};

/**
 * Agrees with `VALUES` in every compared field, so the pair counts as unchanged until a test
 * overrides something.
 */
const RECORD: UnconfirmedUser = {
  cognitoUserId: 'sub-1',
  email: 'ana@example.test',
  firstName: 'Ana',
  lastName: 'Lee',
  mobileNumber: '+61400123456',
  passwordChanged: false,
};

beforeEach(() => {
  // The store is created once for the file and restoring spies does not empty it, so it is cleared
  // here.
  mockStore.entries.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the spied methods back, so a result stubbed in one test cannot answer a call in the next.
afterEach(() => jest.restoreAllMocks());

describe('isExistingCognitoUserDeletionRequired', () => {
  // Each row lays its change over `VALUES`. ' Ana ' is trimmed to 'Ana' before the comparison and
  // so equals the record, while 'Li' against 'Lee' requires deletion. The user id is not a
  // compared field, so 'sub-2' alone changes nothing.
  it.each<[string, UnconfirmedUser | undefined, Partial<SignUpValues>, boolean]>([
    ['no record', undefined, {}, false],
    ['the same details', RECORD, {}, false],
    ['the same details with blanks around the names', RECORD, { firstName: ' Ana ' }, false],
    ['another e-mail', RECORD, { email: 'ana@other.test' }, true],
    ['another first name', RECORD, { firstName: 'Anna' }, true],
    ['another last name', RECORD, { lastName: 'Li' }, true],
    ['another number', RECORD, { mobileNumber: '+61400999999' }, true],
    ['a changed password', { ...RECORD, passwordChanged: true }, {}, true],
    ['another user id only', { ...RECORD, cognitoUserId: 'sub-2' }, {}, false],
  ])('%s', (_name, record, change, expected) => {
    expect(isExistingCognitoUserDeletionRequired(record, { ...VALUES, ...change })).toBe(expected);
  });

  // Last name, number and password all differ here. E-mail and first name match, so the search
  // stops at `lastName`; the password flag is looked at only when no field differs.
  it('names the first changed field in the order e-mail, names, number, password', () => {
    const debug = jest.spyOn(logger, 'debug');
    isExistingCognitoUserDeletionRequired(
      { ...RECORD, passwordChanged: true },
      { ...VALUES, lastName: 'Li', mobileNumber: '+61400999999' },
    );
    expect(debug.mock.calls.flat().join(' ')).toContain('mismatch on lastName will trigger');
  });
});

/** Every effect of a routine in the order it happened. */
function recorder() {
  // All callbacks made by `note` push into this one array, which is what makes the order between
  // different callbacks comparable.
  const log: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      // Only the first argument is kept. A call without arguments logs the bare name, as 'reset'
      // does, while an explicit undefined logs 'setUnconfirmedUser undefined'. `JSON.stringify`
      // drops undefined properties, so a missing referral code leaves no trace in the entry.
      log.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
    };
  return { log, note };
}

describe('handleCreateCognitoUser', () => {
  function run(
    record: UnconfirmedUser | undefined,
    values: SignUpValues,
    deletion: DeleteUnconfirmedUser = async () => ({}),
    referralCode?: string,
  ) {
    const { log, note } = recorder();
    // Notes the call before the deletion answers, so a failed deletion is logged too. The mock
    // also keeps the second argument, which the log drops.
    const deleteUser = jest.fn(async (...args: Parameters<DeleteUnconfirmedUser>) => {
      note('delete')(args[0]);
      return deletion(...args);
    });
    const done = handleCreateCognitoUser(
      record,
      values,
      referralCode,
      note('setUnconfirmedUser'),
      note('setFormErrors'),
      note('setStep'),
      (event) => note('track')(event.name),
      note('identify'),
      deleteUser,
      'fr',
    );
    return { done, log, deleteUser };
  }

  it('signs up with trimmed details, then identifies, records, moves on, tracks and clears', async () => {
    // The stub returns only `userSub`, the one field the handler reads from the result; the cast
    // covers the rest of the type.
    const signUp = jest
      .spyOn(AuthService, 'createCognitoUser')
      .mockResolvedValue({ userSub: 'sub-9' } as Awaited<
        ReturnType<typeof AuthService.createCognitoUser>
      >);
    const { done, log } = run(undefined, {
      ...VALUES,
      firstName: ' Ana ',
      email: 'ana@example.test ',
    });
    await done;
    expect(signUp).toHaveBeenCalledWith({
      email: 'ana@example.test',
      password: VALUES.password,
      mobileNumber: VALUES.mobileNumber,
      firstName: 'Ana',
      lastName: 'Lee',
      countryId: '',
      referralCode: undefined,
      languageCode: 'fr',
    });
    // Comparing the whole array also proves that nothing else happened. The entries are JSON text,
    // so key order counts: `RECORD` must list its keys in the order the handler builds the new
    // record.
    expect(log).toEqual([
      `identify ${JSON.stringify({ email: 'ana@example.test', firstName: 'Ana', lastName: 'Lee', mobileNumber: VALUES.mobileNumber, languageCode: 'fr' })}`,
      `setUnconfirmedUser ${JSON.stringify({ ...RECORD, cognitoUserId: 'sub-9' })}`,
      `setStep "${SignUpSteps.MOBILE_NUMBER_CONFIRM}"`,
      'track "signupMobileComplete"',
      'setFormErrors []',
    ]);
  });

  it('deletes the old user by its old e-mail as anonymous before signing up with changed details', async () => {
    jest
      .spyOn(AuthService, 'createCognitoUser')
      .mockResolvedValue({ userSub: 'sub-2' } as Awaited<
        ReturnType<typeof AuthService.createCognitoUser>
      >);
    const { done, log, deleteUser } = run(RECORD, { ...VALUES, email: 'ana@new.test' });
    await done;
    expect(deleteUser.mock.calls[0]?.[1]).toEqual({
      fetchOptions: { headers: { 'X-Hasura-Role': 'anonymous' } },
    });
    // The deletion uses the recorded e-mail, not the newly entered one. The record is cleared
    // before the new sign-up, so if that sign-up fails, the next press does not try to delete the
    // same user again.
    expect(log.slice(0, 3)).toEqual([
      `delete ${JSON.stringify({ cognitoUserId: 'sub-1', email: 'ana@example.test', userPoolId: config.COGNITO_USER_POOL_ID })}`,
      'setUnconfirmedUser undefined',
      'setFormErrors []',
    ]);
    expect(log).toContain(`setStep "${SignUpSteps.MOBILE_NUMBER_CONFIRM}"`);
  });

  it('stops without signing up when the deletion answers with an error', async () => {
    const signUp = jest.spyOn(AuthService, 'createCognitoUser');
    const { done, log } = run(RECORD, { ...VALUES, lastName: 'Li' }, async () => ({
      error: { message: 'not allowed' },
    }));
    await done;
    expect(signUp).not.toHaveBeenCalled();
    // After the skipped 'delete' entry only the error follows. The record is not cleared, so a
    // further press attempts the deletion again.
    expect(log.slice(1)).toEqual(['setFormErrors ["not allowed"]']);
  });

  it('goes to the code step without a second sign-up when nothing changed', async () => {
    const signUp = jest.spyOn(AuthService, 'createCognitoUser');
    const { done, log, deleteUser } = run(RECORD, VALUES);
    await done;
    expect(signUp).not.toHaveBeenCalled();
    expect(deleteUser).not.toHaveBeenCalled();
    // Clearing the errors comes first, so no message from an earlier attempt is carried into the
    // code step.
    expect(log).toEqual(['setFormErrors []', `setStep "${SignUpSteps.MOBILE_NUMBER_CONFIRM}"`]);
  });

  it('lists a refused sign-up and stays on the step', async () => {
    // Rejects with a plain string rather than an `Error`; the text reaches the form errors
    // unchanged, and no record or step change is logged.
    jest.spyOn(AuthService, 'createCognitoUser').mockRejectedValue('Oops, something went wrong.');
    const { done, log } = run(undefined, VALUES);
    await done;
    expect(log).toEqual(['setFormErrors ["Oops, something went wrong."]']);
  });

  it('sends the referral code it holds', async () => {
    const signUp = jest
      .spyOn(AuthService, 'createCognitoUser')
      .mockResolvedValue({ userSub: 'sub-3' } as Awaited<
        ReturnType<typeof AuthService.createCognitoUser>
      >);
    const { done, log } = run(undefined, VALUES, undefined, 'ref-1');
    await done;
    expect(signUp.mock.calls[0]?.[0].referralCode).toBe('ref-1');
    expect(log[0]).toContain('"referralCode":"ref-1"');
  });
});

describe('handleVerifyMobileNumber', () => {
  function run(
    signIn: AuthResult = { status: AuthResultStatus.Success },
    codeConfirmation = { confirmed: false, setConfirmed: jest.fn() },
  ) {
    const { log, note } = recorder();
    // Seeds both referral keys, so the count taken at the refresh tells whether they are already
    // gone.
    mockStore.entries.set(LocalStorageKeys.ReferralCode, 'ref-1');
    mockStore.entries.set(LocalStorageKeys.ReferralCodeExpiry, '2030-01-01T00:00:00.000Z');
    const done = handleVerifyMobileNumber(
      VALUES,
      (event) => note('track')(event.name),
      async (email, password) => {
        // Logs whether the password matched instead of the password itself.
        note('authenticate')([email, password === VALUES.password]);
        return signIn;
      },
      async () => {
        // Reads the store at the moment the refresh starts: 0 means both seeded keys were removed
        // earlier, 2 would mean neither was.
        note('refresh')({ keysLeft: mockStore.entries.size });
      },
      note('reset'),
      note('setFormErrors'),
      (status) => `refused ${status}`,
      codeConfirmation,
    );
    return { done, log };
  }

  it('confirms, signs in, forgets the referral, refreshes, resets and tracks, in that order', async () => {
    jest.spyOn(AuthService, 'confirm').mockResolvedValue(QuarvelConfirmAttributeResultStatus.Match);
    const { done, log } = run();
    await done;
    expect(log).toEqual([
      'track "signupCodeConfirmed"',
      `authenticate ${JSON.stringify([VALUES.email, true])}`,
      `refresh ${JSON.stringify({ keysLeft: 0 })}`,
      'reset',
      'track "signupCreateUserComplete"',
    ]);
  });

  it('lists the mismatch text for a wrong code', async () => {
    // A wrong code arrives as a resolved value, not as a rejection. The flow ends there, so no
    // sign-in is attempted.
    jest
      .spyOn(AuthService, 'confirm')
      .mockResolvedValue(QuarvelConfirmAttributeResultStatus.NoMatch);
    const { done, log } = run();
    await done;
    expect(log).toEqual([`setFormErrors ${JSON.stringify([CODE_MISMATCH_TEXT])}`]);
  });

  it('lists "ERROR" for a rejected confirmation', async () => {
    jest.spyOn(AuthService, 'confirm').mockRejectedValue(QuarvelConfirmAttributeResultStatus.Error);
    const { done, log } = run();
    await done;
    expect(log).toEqual(['setFormErrors ["ERROR"]']);
  });

  it('stops before the refresh and the success event when the sign-in is refused', async () => {
    jest.spyOn(AuthService, 'confirm').mockResolvedValue(QuarvelConfirmAttributeResultStatus.Match);
    const { done, log } = run({ status: AuthResultStatus.NetworkError });
    await done;
    // The two skipped entries are the confirmed-code event and the sign-in attempt.
    expect(log.slice(2)).toEqual([`setFormErrors ["refused ${AuthResultStatus.NetworkError}"]`]);
    // The referral keys are gone although the sign-in was refused, so their removal does not wait
    // for a successful one.
    expect(mockStore.entries.size).toBe(0);
  });

  it('after a refused sign-in, the next press signs in again without confirming the code twice', async () => {
    const confirm = jest
      .spyOn(AuthService, 'confirm')
      .mockResolvedValueOnce(QuarvelConfirmAttributeResultStatus.Match)
      // The pool refuses a second confirmation of an accepted code.
      .mockRejectedValue(QuarvelConfirmAttributeResultStatus.Error);
    // Plays the state that outlives a single press: `setConfirmed` writes the flag back to this
    // same object, so the second run starts with `confirmed` true.
    const codeConfirmation = {
      confirmed: false,
      setConfirmed: jest.fn((confirmed: boolean) => {
        codeConfirmation.confirmed = confirmed;
      }),
    };
    const first = run({ status: AuthResultStatus.NetworkError }, codeConfirmation);
    await first.done;
    expect(first.log.at(-1)).toBe(`setFormErrors ["refused ${AuthResultStatus.NetworkError}"]`);

    // Takes the same confirmation object but a fresh log. `run` seeds the referral keys again, so
    // `keysLeft: 0` below shows they are also removed when the confirmation is skipped.
    const retry = run({ status: AuthResultStatus.Success }, codeConfirmation);
    await retry.done;
    expect(confirm).toHaveBeenCalledTimes(1);
    // No 'signupCodeConfirmed' entry appears, so the retry does not count the same confirmation
    // twice.
    expect(retry.log).toEqual([
      `authenticate ${JSON.stringify([VALUES.email, true])}`,
      `refresh ${JSON.stringify({ keysLeft: 0 })}`,
      'reset',
      'track "signupCreateUserComplete"',
    ]);
  });
});
