/*
 * Checks, without a running pool, how a token-generation event becomes a lookup subject and then
 * an answer whose overrides carry the claims. Events built by `tokenEvent` go straight into the
 * function, with plain functions standing for the claims and profile lookups, so a case can
 * inspect both what the lookup was asked and what the token would gain. Events that yield no
 * subject are tried on `subjectOf` alone.
 */
import {
  answerPreTokenGeneration,
  CLAIMS_NAMESPACE,
  subjectOf,
  TriggerEventError,
} from './trigger';

/**
 * The trigger source matters as much as the attributes: `subjectOf` accepts only sources that
 * start with `TokenGeneration_`.
 */
function tokenEvent(triggerSource: string, userAttributes: Record<string, unknown>) {
  return {
    version: '0',
    triggerSource,
    userPoolId: 'local_quarvel',
    userName: 'abc',
    request: { userAttributes, groupConfiguration: {} },
    response: { claimsOverrideDetails: {} },
  };
}

describe('answerPreTokenGeneration', () => {
  it('adds the claims as the JSON text of one claim under the namespace, beside the profile', () => {
    const claims = { 'x-hasura-allowed-roles': ['USER'], 'x-hasura-default-role': 'USER' };
    const lookup = jest.fn(() => claims);
    const answer = answerPreTokenGeneration(
      tokenEvent('TokenGeneration_Authentication', {
        sub: 's-1',
        email: 'a@b.c',
        phone_number: '+61400000000',
        given_name: 'Ada',
        'custom:language_code': 'en',
      }),
      lookup,
    );

    // The names, phone and language go to the lookup, which makes a new person's user row of them.
    expect(lookup).toHaveBeenCalledWith({
      sub: 's-1',
      email: 'a@b.c',
      attributes: { given_name: 'Ada', phone_number: '+61400000000', 'custom:language_code': 'en' },
    });
    const added = (
      answer.response as {
        claimsOverrideDetails: { claimsToAddOrOverride: Record<string, unknown> };
      }
    ).claimsOverrideDetails.claimsToAddOrOverride;
    // Exact equality also shows what stays out: `custom:language_code` went to the lookup but is
    // no profile claim, so it is not added here.
    expect(added).toEqual({
      given_name: 'Ada',
      phone_number: '+61400000000',
      [CLAIMS_NAMESPACE]: JSON.stringify(claims),
    });
    expect(JSON.parse(added[CLAIMS_NAMESPACE] as string)).toEqual(claims);
  });

  it('takes the names of the user row over those the pool holds', () => {
    const answer = answerPreTokenGeneration(
      tokenEvent('TokenGeneration_RefreshTokens', {
        sub: 's-3',
        given_name: 'Signed-up',
        family_name: 'Name',
      }),
      () => ({}),
      // The member changed the first name in the app; the last name was never stored in the row.
      () => ({ given_name: 'Edited', family_name: '' }),
    );
    const added = (
      answer.response as {
        claimsOverrideDetails: { claimsToAddOrOverride: Record<string, unknown> };
      }
    ).claimsOverrideDetails.claimsToAddOrOverride;
    // Only a truthy value from the row replaces the event's, so `Edited` wins over `Signed-up`
    // while `Name` survives.
    expect(added).toMatchObject({ given_name: 'Edited', family_name: 'Name' });
  });

  it('answers refreshes too, and leaves out an empty e-mail', () => {
    const lookup = jest.fn(() => ({}));
    answerPreTokenGeneration(
      tokenEvent('TokenGeneration_RefreshTokens', { sub: 's-2', email: '' }),
      lookup,
    );
    // With none of the sign-up attributes in the event, the subject gets no `attributes` either.
    expect(lookup).toHaveBeenCalledWith({ sub: 's-2' });
  });
});

describe('subjectOf', () => {
  it.each([
    ['another trigger', tokenEvent('PreSignUp_SignUp', { sub: 's' })],
    ['no sub', tokenEvent('TokenGeneration_Authentication', { email: 'a@b.c' })],
    ['no event', undefined],
  ])('refuses %s', (_case, event) => {
    expect(() => subjectOf(event)).toThrow(TriggerEventError);
  });
});
