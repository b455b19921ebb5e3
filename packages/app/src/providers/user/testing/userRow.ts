import type { UseUserDetailsFragment } from '@quarvel/api';
import { EmploymentTypeEnum, SectorEnum, UserStatusEnum } from '@quarvel/domain';
import { toCurrentUser, type CurrentUser } from '../currentUser';

/** The user row of a verified member with a team member, as the `getUser` query answers it. */
export const userRow: UseUserDetailsFragment = {
  id: 'user-1',
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.test',
  phone: '+61400000000',
  status: UserStatusEnum.Verified,
  createdAt: '2025-02-03T04:05:06+00:00',
  expoPushToken: null,
  team_member: {
    id: 'tm-1',
    employmentType: EmploymentTypeEnum.Fulltime,
    employeeId: null,
    role: { role: 'Sales assistant' },
    retailer_location: {
      id: 'loc-1',
      name: 'Harbour Street',
      retailer: {
        id: 'r-1',
        name: 'Harbour',
        employeeIdRequired: false,
        slug: null,
        sector: SectorEnum.Pharmacy,
      },
    },
  },
};

/** The current user record of `userRow`, with the session's default role "TEAM_MEMBER". */
export function currentUserOf(row: Partial<UseUserDetailsFragment> = {}): CurrentUser {
  const user = toCurrentUser({ ...userRow, ...row }, 'TEAM_MEMBER');
  if (!user) throw new Error('the row has no team member');
  return user;
}
