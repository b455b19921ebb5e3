import type { MessageId } from '@/i18n';
import type { FormatMessage } from '@/i18n/useIntl';
import { getDate } from '@/utils';

/** The greeting of an hour of the day (0 to 23): morning until noon, afternoon until six. */
export function greetingKey(hour: number): MessageId {
  if (hour < 12) return 'screens.courses.greeting.morning';
  if (hour < 18) return 'screens.courses.greeting.afternoon';
  return 'screens.courses.greeting.evening';
}

/** The greeting for the local hour of `now` (the current moment by default). */
export function getGreeting(formatMessage: FormatMessage, now: Date = getDate()): string {
  return formatMessage({ id: greetingKey(now.getHours()) });
}
