import type { UserSettingsQuery } from '@quarvel/api';

export interface UserSettingsFormValues {
  pushNotificationsEnabled: boolean;
  smsNotification: boolean;
  languageCode: string;
}

/** How the preference modal names each channel; the same words in every language. */
export const NotificationType = {
  Sms: 'SMS notifications',
  Push: 'push notifications',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

type SettingsUser = UserSettingsQuery['user'][number];

/**
 * The form's values after an answer of the settings query: the stored switches always, the stored
 * language unless the member has chosen another one that is not saved yet.
 */
export function mergeSettings(
  current: UserSettingsFormValues | undefined,
  user: SettingsUser | undefined,
  languageChanged: boolean,
): UserSettingsFormValues | undefined {
  if (!user) return current;
  const stored: UserSettingsFormValues = {
    pushNotificationsEnabled: user.pushNotificationsEnabled === true,
    smsNotification: user.smsNotification === true,
    languageCode: user.languageCode ?? '',
  };
  if (!current || !languageChanged) return stored;
  return { ...stored, languageCode: current.languageCode };
}
