/**
 * The named route paths of the application, in a fixed order. A segment starting with ":" is a
 * parameter. The administration, content-management, dashboard, retail, brand and demo paths have
 * no screen here: the router shows its screen for an unknown address on them.
 */
export const Routes = {
  AdminSettings: '/admin/settings',
  CMS: '/admin/cms',
  QuarvelAdmin: '/admin/dashboard',
  Home: '/home',
  Page: '/page/:slug',
  Profile: '/profile',
  ProfilePersonal: '/profile/my-details',
  ProfileBankAccount: '/profile/banking',
  ProfileEmployment: '/profile/employment',
  Settings: '/profile/settings',
  Payments: '/payments',
  Courses: '/courses',
  Course: '/courses/:campaignId',
  Section: '/courses/:campaignId/sections/:sectionId',
  RegisterYourInterest: '/courses/interest',
  RetailManager: '/retail/manager',
  RetailAdmin: '/retail/admin',
  Logout: '/logout',
  Brand: '/brand',
  Signup: '/signup',
  OnboardingWorkplaceName: '/onboarding/workplace-name',
  OnboardingLimitedAccessWorkplaceName: '/onboarding/limited-access-workplace-name',
  OnboardingWorkplaceLocation: '/onboarding/workplace-location',
  OnboardingEmploymentFrequency: '/onboarding/employment-frequency',
  OnboardingEmploymentRole: '/onboarding/employment-role',
  OnboardingLimitedAccessEmploymentRole: '/onboarding/limited-access-employment-role',
  OnboardingEmployeeId: '/onboarding/employee-id',
  OnboardingPushNotificationConsent: '/onboarding/push-notification-consent',
  OnboardingSector: '/onboarding/sector',
  OnboardingRegistrationComplete: '/onboarding/registration-complete',
  Demo: '/demo',
} as const;

export type RouteKey = keyof typeof Routes;

/** The paths one role may visit: route key to path pattern, in the order the matcher tries them. */
export type RouteMap = Readonly<Partial<Record<RouteKey, string>>>;

/** Picks the listed keys of `Routes`, keeping the order of the list. */
function routeMap<K extends RouteKey>(keys: readonly K[]): RouteMap {
  const map: Partial<Record<RouteKey, string>> = {};
  for (const key of keys) map[key] = Routes[key];
  return Object.freeze(map);
}

// `Course` stands before `RegisterYourInterest` in every map, so "/courses/interest" matches the
// course pattern first; both lead to a screen the member may see.

export const UserRoutes: RouteMap = routeMap([
  'Page',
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
  'RetailManager',
  'Logout',
]);

export const AdminRoutes: RouteMap = routeMap([
  'Page',
  'AdminSettings',
  'CMS',
  'QuarvelAdmin',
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
  'RetailManager',
  'RetailAdmin',
  'Brand',
  'Logout',
]);

export const RetailAdminRoutes: RouteMap = routeMap([
  'Page',
  'RetailAdmin',
  'Courses',
  'Course',
  'Section',
  'Logout',
]);

export const BrandRoutes: RouteMap = routeMap([
  'Page',
  'Brand',
  'Courses',
  'Course',
  'Section',
  'Logout',
]);

/** Names of the screens, each equal to its key. */
export const ScreenName = {
  Home: 'Home',
  Profile: 'Profile',
  ProfileTab: 'ProfileTab',
  ProfilePersonal: 'ProfilePersonal',
  ProfileBankAccount: 'ProfileBankAccount',
  ProfileEmployment: 'ProfileEmployment',
  Settings: 'Settings',
  Payments: 'Payments',
  PaymentsTab: 'PaymentsTab',
  CoursesTab: 'CoursesTab',
  Course: 'Course',
  Courses: 'Courses',
  Section: 'Section',
  RegisterYourInterest: 'RegisterYourInterest',
  Logout: 'Logout',
  Signup: 'Signup',
  OnboardingWorkplaceName: 'OnboardingWorkplaceName',
  OnboardingLimitedAccessWorkplaceName: 'OnboardingLimitedAccessWorkplaceName',
  OnboardingWorkplaceLocation: 'OnboardingWorkplaceLocation',
  OnboardingEmploymentFrequency: 'OnboardingEmploymentFrequency',
  OnboardingEmploymentRole: 'OnboardingEmploymentRole',
  OnboardingLimitedAccessEmploymentRole: 'OnboardingLimitedAccessEmploymentRole',
  OnboardingEmployeeId: 'OnboardingEmployeeId',
  OnboardingPushNotificationConsent: 'OnboardingPushNotificationConsent',
  OnboardingSector: 'OnboardingSector',
  OnboardingRegistrationComplete: 'OnboardingRegistrationComplete',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type ScreenName = (typeof ScreenName)[keyof typeof ScreenName];
