/** Keys of the application's entries in the device's secure key-value store. */
export const LocalStorageKeys = {
  ReferralCode: 'referralCode',
  ReferralCodeExpiry: 'referralCodeExpiry',
  RetailManagerDashboardAlertDismissed: 'retailManagerDashboardAlertDismissed',
  NewCourseStructureAlertDismissed: 'newCourseStructureAlertDismissed',
  Register: 'register',
  Signup: 'signup',
  PushNotificationsRequested: 'pushNotificationsRequested',
} as const;
export type LocalStorageKeys = (typeof LocalStorageKeys)[keyof typeof LocalStorageKeys];
