// What a notification card shows: the backend's templates filled from the notification's data,
// and how long ago it was sent.
import type { GetUserNotificationsQuery } from '@quarvel/api';
import type { FormatMessage } from '@/i18n/useIntl';
import { getDaysAgo, replaceTemplate } from '@/utils';
import type { TemplateValues } from '@/utils/text';

export type UserNotification = GetUserNotificationsQuery['notification'][number];

export interface NotificationCardContent {
  title: string;
  /** The filled text; nothing when the template has none. */
  text?: string;
  daysAgo: number;
}

/** The notification's data as template values; nothing when it holds no record. */
function templateValues(data: unknown): TemplateValues | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const values: TemplateValues = {};
  for (const [name, value] of Object.entries(data)) {
    values[name] =
      value === null || value === undefined || typeof value !== 'object'
        ? (value as TemplateValues[string])
        : JSON.stringify(value);
  }
  return values;
}

/**
 * The content of a notification's card, or nothing when the card is not to be drawn: without a
 * title, data or a readable sending time, or when a placeholder of the title or the text finds no
 * value in the data. A sending time a little ahead of the device's clock counts as today.
 */
export function getNotificationCardContent(
  notification: UserNotification,
): NotificationCardContent | undefined {
  const days = getDaysAgo(notification.sentAt);
  const title = notification.template?.title;
  const values = templateValues(notification.templateData);
  if (!title || !values || days === undefined) return undefined;
  const textTemplate = notification.template?.textTemplate;
  try {
    return {
      title: replaceTemplate(title, values),
      ...(textTemplate ? { text: replaceTemplate(textTemplate, values) } : {}),
      daysAgo: Math.max(0, days),
    };
  } catch {
    // A notification whose data lacks a value is left out; the others still show.
    return undefined;
  }
}

/** "Today", "Yesterday" or "N days ago". */
export function getDaysAgoText(days: number, formatMessage: FormatMessage): string {
  if (days === 0) return formatMessage({ id: 'screens.notificationDrawer.today' });
  if (days === 1) return formatMessage({ id: 'screens.notificationDrawer.yesterday' });
  return `${days} ${formatMessage({ id: 'screens.notificationDrawer.daysAgo' })}`;
}
