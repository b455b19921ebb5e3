/*
 * Runs the modal condition over a table of session states and members and checks the boolean it
 * returns. The first row is the open case, and the rows that expect false take away the status,
 * the loaded record, the retailer's flag or the missing id.
 */
import { EmploymentTypeEnum } from '@quarvel/domain';
import { AuthStatus } from '@/session';
import { currentUserOf, userRow } from '@/providers/user/testing/userRow';
import { isEmployeeIdModalOpen } from './employeeIdModalOpen';

describe('employee-id modal open condition', () => {
  const retailer = userRow.team_member?.retailer_location?.retailer;
  // Every level is spread into a new object, so the shared fixture stays unchanged and calls
  // differ in these two values alone.
  const memberWith = (employeeIdRequired: boolean, employeeId: string | null) =>
    currentUserOf({
      team_member: {
        ...userRow.team_member!,
        employmentType: EmploymentTypeEnum.Fulltime,
        employeeId,
        retailer_location: {
          ...userRow.team_member!.retailer_location!,
          retailer: { ...retailer!, employeeIdRequired },
        },
      },
    });

  // The registering and starting rows pass a member who would open the modal once authenticated,
  // so the status alone makes them false.
  it.each([
    [
      'a member without an id at a retailer that requires one',
      AuthStatus.AUTHENTICATED,
      memberWith(true, null),
      true,
    ],
    ['a member with an empty id', AuthStatus.AUTHENTICATED, memberWith(true, ''), true],
    ['a member who has an id', AuthStatus.AUTHENTICATED, memberWith(true, 'HP-1'), false],
    ['a retailer that requires none', AuthStatus.AUTHENTICATED, memberWith(false, null), false],
    ['a record not loaded yet', AuthStatus.AUTHENTICATED, undefined, false],
    ['a member still registering', AuthStatus.REGISTER, memberWith(true, null), false],
    ['a signed-out visitor', AuthStatus.UNAUTHENTICATED, undefined, false],
    ['a session still starting', AuthStatus.INITIALISING, memberWith(true, null), false],
  ])('%s: %s', (_case, status, user, open) => {
    expect(isEmployeeIdModalOpen(status, user)).toBe(open);
  });
});
