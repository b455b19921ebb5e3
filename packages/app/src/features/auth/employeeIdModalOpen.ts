import { AuthStatus } from '@/session';
import type { CurrentUser } from '@/providers/user';

/**
 * The employee-id modal is open for a signed-in member whose record has loaded, whose retailer
 * requires an employee id and who has none yet.
 */
export function isEmployeeIdModalOpen(status: AuthStatus, user: CurrentUser | undefined): boolean {
  if (status !== AuthStatus.AUTHENTICATED || !user) return false;
  const { employeeId, retailer } = user.teamMember;
  return !employeeId && retailer.employeeIdRequired === true;
}
