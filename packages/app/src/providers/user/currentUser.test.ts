/*
 * Pins down how a user row becomes the current user record and how its status is read as two
 * separate answers, enabled and verified. The record cases start from the shared `userRow` and
 * override single fields by spreading, so a change to that fixture shifts their expected values
 * too.
 */
import { EmploymentTypeEnum, SectorEnum, UserStatusEnum } from '@quarvel/domain';
import { isEnabledStatus, isVerifiedStatus, toCurrentUser } from './currentUser';
import { userRow } from './testing/userRow';

describe('user statuses', () => {
  // The two answers are independent: Unverified gives true and false, HostDisabled false and true.
  // A text outside the enum and null both end as false for each.
  it.each([
    [UserStatusEnum.Verified, true, true],
    [UserStatusEnum.AutoVerified, true, true],
    [UserStatusEnum.LegacyVerified, true, true],
    [UserStatusEnum.Unverified, true, false],
    [UserStatusEnum.HostDisabled, false, true],
    [UserStatusEnum.HostLocationDisabled, false, true],
    [UserStatusEnum.UserDisabled, false, true],
    [UserStatusEnum.FraudDisabled, false, false],
    ['SOMETHING_NEW', false, false],
    [null, false, false],
  ])('%s is enabled %s and verified %s', (status, enabled, verified) => {
    expect([isEnabledStatus(status), isVerifiedStatus(status)]).toEqual([enabled, verified]);
  });
});

describe('toCurrentUser', () => {
  it('forms the record of a member with a team member', () => {
    // `toEqual` treats a missing key and an undefined one alike, so the null push token and
    // employee id of `userRow` need no entry here.
    expect(toCurrentUser(userRow, 'TEAM_MEMBER')).toEqual({
      id: 'user-1',
      firstName: 'Ana',
      lastName: 'Ruiz',
      email: 'ana@example.test',
      phone: '+61400000000',
      status: UserStatusEnum.Verified,
      createdAt: '2025-02-03T04:05:06+00:00',
      defaultRole: 'TEAM_MEMBER',
      enabled: true,
      verified: true,
      teamMember: {
        id: 'tm-1',
        role: 'Sales assistant',
        employmentType: EmploymentTypeEnum.Fulltime,
        retailer: {
          id: 'r-1',
          name: 'Harbour',
          slug: '',
          sector: SectorEnum.Pharmacy,
          employeeIdRequired: false,
        },
        retailerLocation: { id: 'loc-1', name: 'Harbour Street' },
      },
    });
  });

  it('keeps the push token and the employee id when the row has them', () => {
    // The nested spread keeps `retailer_location`; without it `toCurrentUser` would return
    // undefined.
    const row = {
      ...userRow,
      expoPushToken: 'ExponentPushToken[a]',
      team_member: { ...userRow.team_member!, employeeId: 'E-7' },
    };
    const user = toCurrentUser(row, undefined);
    expect([user?.expoPushToken, user?.teamMember.employeeId, user?.defaultRole]).toEqual([
      'ExponentPushToken[a]',
      'E-7',
      undefined,
    ]);
  });

  it.each([
    ['no row', null],
    ['a member in onboarding, without a team member', { ...userRow, team_member: null }],
  ])('gives nothing for %s', (_case, row) => {
    expect(toCurrentUser(row, 'USER')).toBeUndefined();
  });
});
