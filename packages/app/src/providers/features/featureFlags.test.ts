/*
 * Checks how one answer of the flags query becomes the final record, with no rendering and no
 * backend. A helper builds answers from short name and value pairs, and a set of conditions that
 * blocks nothing lets most cases look at precedence alone. The later cases then vary the role and
 * the platform, and the last one checks that resolving an answer leaves the shared defaults as
 * they were.
 */
import type { GetFeatureFlagsQuery } from '@quarvel/api';
import { UserRoleEnum } from '@quarvel/domain';
import { FEATURE_FLAG_DEFAULTS, processFeatureFlags, type FlagConditions } from './featureFlags';

/**
 * Holds both roles and is a phone, so no condition turns a flag off and the results show the
 * defaults and the backend's values only.
 */
const phone: FlagConditions = {
  roles: { [UserRoleEnum.RetailAdmin]: true, [UserRoleEnum.RetailManager]: true },
  isNative: true,
};

/**
 * The arguments follow the order in which the lists apply. An omitted one gives an empty list,
 * which is not the same as a list missing from the answer.
 */
function answer(
  global: [string, boolean][] = [],
  retailer: [string, boolean][] = [],
  user: [string, boolean][] = [],
): GetFeatureFlagsQuery {
  // Override entries carry the flag's name one level down, under featureFlag, whereas global
  // entries have it beside the value.
  const override = ([name, enabled]: [string, boolean]) => ({ enabled, featureFlag: { name } });
  return {
    featureFlag: global.map(([name, enabled]) => ({ name, enabled })),
    retailerFeatureOverrides: retailer.map(override),
    userFeatureOverrides: user.map(override),
  };
}

describe('processFeatureFlags', () => {
  it('gives the defaults for an empty answer', () => {
    expect(processFeatureFlags({ data: answer() }, phone)).toEqual(FEATURE_FLAG_DEFAULTS);
  });

  // In each row the expected value is the opposite of the one it must beat, so a wrong order
  // fails. In the user override row, global and retailer both say true and the user's false has to
  // win.
  it.each([
    ['a global value beats the default', answer([['userReferrals', true]]), 'userReferrals', true],
    [
      'a retailer override beats the global value',
      answer([['courseFeedback', false]], [['courseFeedback', true]]),
      'courseFeedback',
      true,
    ],
    [
      'a user override beats the retailer and global values',
      answer([['userReferrals', true]], [['userReferrals', true]], [['userReferrals', false]]),
      'userReferrals',
      false,
    ],
    [
      'within a list the later entry wins',
      answer([
        ['peerVerification', true],
        ['peerVerification', false],
      ]),
      'peerVerification',
      false,
    ],
    [
      'a default that is on can be turned off',
      answer([['paymentWithdrawalModal', false]]),
      'paymentWithdrawalModal',
      false,
    ],
  ] as const)('%s', (_case, data, flag, expected) => {
    expect(processFeatureFlags({ data }, phone)[flag]).toBe(expected);
  });

  it('reads lists missing from the answer as empty', () => {
    const flags = processFeatureFlags(
      { data: { featureFlag: [{ name: 'userReferrals', enabled: true }] } },
      phone,
    );
    expect(flags).toEqual({ ...FEATURE_FLAG_DEFAULTS, userReferrals: true });
    // With no lists at all there is nothing to apply, and the lookup must not throw on the absent
    // fields.
    expect(processFeatureFlags({ data: {} }, phone)).toEqual(FEATURE_FLAG_DEFAULTS);
  });

  it('ignores names that are not flags, also names of the record’s own prototype', () => {
    const flags = processFeatureFlags(
      {
        data: answer([
          ['newCheckout', true],
          ['toString', true],
          ['constructor', false],
        ]),
      },
      phone,
    );
    // Neither toString nor constructor is an own key of the defaults. A check that also looked at
    // the prototype would let them in as extra keys, and this exact comparison would fail.
    expect(flags).toEqual(FEATURE_FLAG_DEFAULTS);
  });

  it('gives the defaults when the answer carries an error, whatever data comes with it', () => {
    const data = answer([
      ['userReferrals', true],
      ['paymentWithdrawalModal', false],
    ]);
    // Both entries differ from their defaults, so applying even one of them would show. An error
    // discards the data as a whole.
    expect(processFeatureFlags({ data, error: new Error('offline') }, phone)).toEqual(
      FEATURE_FLAG_DEFAULTS,
    );
  });

  // The dashboards are on by default, then take the backend's value, and finally need the role.
  // The last row shows that the backend cannot grant a dashboard without the role: true and false
  // give false.
  it.each([
    ['the role and the backend value', true, true, true],
    ['the role, the backend says off', true, false, false],
    ['no role, the backend says on', false, true, false],
  ])('a dashboard needs %s', (_case, hasRole, backend, expected) => {
    const roles = { [UserRoleEnum.RetailAdmin]: hasRole, [UserRoleEnum.RetailManager]: hasRole };
    const data = answer([
      ['retailAdminDashboard', backend],
      ['retailManagerDashboard', backend],
    ]);
    const flags = processFeatureFlags({ data }, { roles, isNative: true });
    expect([flags.retailAdminDashboard, flags.retailManagerDashboard]).toEqual([
      expected,
      expected,
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('push notifications and the store review on a phone (%s) are %s', (isNative, expected) => {
    // Both flags are off by default, so the backend has to turn them on before the platform
    // condition can make a difference.
    const data = answer([
      ['pushNotifications', true],
      ['nativeAppReview', true],
    ]);
    const flags = processFeatureFlags({ data }, { ...phone, isNative });
    expect([flags.pushNotifications, flags.nativeAppReview]).toEqual([expected, expected]);
  });

  it('resolves every answer from the defaults, keeping nothing of an earlier member', () => {
    // The result is dropped on purpose. If the call wrote into the shared defaults, courseFeedback
    // would still be true in the next one.
    processFeatureFlags({ data: answer([], [], [['courseFeedback', true]]) }, phone);
    expect(processFeatureFlags({ data: answer() }, phone).courseFeedback).toBe(false);
    // The defaults are constant only to the type checker and are not frozen at run time, so the
    // object itself is checked as well.
    expect(FEATURE_FLAG_DEFAULTS.courseFeedback).toBe(false);
  });
});
