/*
 * Checks the attribute updates against a stub user that answers at once, and against a session
 * read replaced to find nobody signed in. The two functions report failure differently: a refused
 * update resolves to a text, while a missing session rejects.
 */
import type { CognitoUser } from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import * as sessionRead from './sessionRead';
import { CognitoUtils, updateOneCognitoUserAttribute } from './CognitoUtils';

/**
 * Calls back synchronously with either an error alone or an undefined error and a result, the two
 * outcomes the update tells apart by its first argument.
 */
function userAnswering(error: Error | null) {
  return {
    updateAttributes: jest.fn((_attributes: unknown, callback: (e?: Error, r?: string) => void) =>
      error ? callback(error) : callback(undefined, 'SUCCESS'),
    ),
  };
}

const attributes = [
  { Name: 'given_name', Value: 'Ana' },
  { Name: 'family_name', Value: 'Ruiz' },
];

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CognitoUtils.updateUserAttributes', () => {
  it('resolves the empty text on success', async () => {
    const user = userAnswering(null);
    await expect(
      CognitoUtils.updateUserAttributes({ user: user as unknown as CognitoUser, attributes }),
    ).resolves.toBe('');
    // The first argument of the first call: the list must reach the user object with its names and
    // values unchanged.
    expect(user.updateAttributes.mock.calls[0]?.[0]).toEqual(attributes);
  });

  // The text joins the attributes with a bare comma, so the two entries give given_name:
  // 'Ana',family_name: 'Ruiz' inside the braces.
  it('resolves a description of the change on failure, never rejecting', async () => {
    const user = userAnswering(new Error('refused'));
    await expect(
      CognitoUtils.updateUserAttributes({ user: user as unknown as CognitoUser, attributes }),
    ).resolves.toBe(
      "Error updating attribute(s) to value(s): {given_name: 'Ana',family_name: 'Ruiz'}",
    );
  });

  it.each([
    ['email', true],
    ['phone_number', true],
    ['custom:language_code', false],
  ])('counts %s as mutable: %s', (name, mutable) => {
    expect(CognitoUtils.isAttributeMutable(name)).toBe(mutable);
  });
});

describe('updateOneCognitoUserAttribute', () => {
  it('rejects without a session', async () => {
    // An undefined read makes the function throw before it needs a user, so no stub user is
    // required.
    jest.spyOn(sessionRead, 'getCognitoAuthState').mockResolvedValue(undefined);
    // The rejection is a plain string rather than an Error, hence the direct comparison.
    await expect(
      updateOneCognitoUserAttribute({ attributeName: 'given_name', newValue: 'Ana' }),
    ).rejects.toBe('No current user or no current session');
  });
});
