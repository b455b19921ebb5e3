import { matchRoute } from './matchRoute';
import { UserRoutes, type RouteKey } from './routes';

/** The screens of the tab group that show a member's own data. */
const MEMBER_SCREENS: ReadonlySet<RouteKey> = new Set<RouteKey>([
  'Profile',
  'ProfilePersonal',
  'ProfileBankAccount',
  'ProfileEmployment',
  'Settings',
  'Payments',
  'Courses',
  'Course',
  'Section',
  'RegisterYourInterest',
]);

/** True for a path whose screen needs a signed-in member: the courses, payments and profile. */
export function isMemberPath(pathname: string): boolean {
  const match = matchRoute(pathname, UserRoutes);
  return match !== undefined && MEMBER_SCREENS.has(match.route);
}
