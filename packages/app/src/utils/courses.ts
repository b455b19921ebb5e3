// Small functions over course records that several course screens share.
import type { FeedbackTypeEnum } from '@quarvel/domain';
import type { FormatMessage } from '@/i18n/useIntl';
import { getDaysAgo } from './dates';

export interface SectionAttachment {
  id: string;
  title: string;
  link: string;
}

/** The part of a course record that holds its attachments. */
export interface CourseWithAttachments {
  modules?: readonly {
    sections?: readonly { sectionAttachments?: readonly SectionAttachment[] | null }[] | null;
  }[];
}

/** Every attachment of a course, module by module and section by section, in one flat list. */
export function getSectionAttachmentsFromCourse(
  course: CourseWithAttachments | null | undefined,
): SectionAttachment[] {
  return (course?.modules ?? []).flatMap((module) =>
    (module.sections ?? []).flatMap((section) => [...(section.sectionAttachments ?? [])]),
  );
}

/** The sum of the amounts; 0 for none. */
export function getRewardsTotal(amounts: readonly number[]): number {
  return amounts.reduce((total, amount) => total + amount, 0);
}

/** The member-facing name of an end-of-course feedback tag. */
export function getFeedback(feedback: FeedbackTypeEnum, formatMessage: FormatMessage): string {
  return formatMessage({ id: `screens.courseFeedbackModal.feedback.${feedback}` });
}

/**
 * The due or unlock line of a course card. Without a due count there is nothing to say; an unlock
 * still to come takes precedence over the due date.
 */
export function getCourseDateText(
  formatMessage: FormatMessage,
  daysUntilDue: number | undefined,
  daysUntilUnlock: number | undefined,
): string {
  if (daysUntilDue === undefined) return '';
  if (daysUntilUnlock !== undefined && daysUntilUnlock > 0) {
    return daysUntilUnlock === 1
      ? formatMessage({ id: 'screens.courses.courseCard.unlocksTomorrow' })
      : formatMessage({ id: 'screens.courses.courseCard.unlocksIn' }, { days: daysUntilUnlock });
  }
  if (daysUntilDue < 0) return formatMessage({ id: 'screens.courses.courseCard.dueNow' });
  if (daysUntilDue === 0) return formatMessage({ id: 'screens.courses.courseCard.dueToday' });
  if (daysUntilDue === 1) return formatMessage({ id: 'screens.courses.courseCard.dueTomorrow' });
  return formatMessage({ id: 'screens.courses.courseCard.dueIn' }, { days: daysUntilDue });
}

const SUNDAY = 0;

/** The first Sunday on or after the day of the date (local time), or nothing for no date. */
function sundayFrom(date: string | null | undefined): Date | undefined {
  const daysAgo = getDaysAgo(date);
  if (daysAgo === undefined) return undefined;
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - daysAgo);
  day.setDate(day.getDate() + ((7 + SUNDAY - day.getDay()) % 7));
  return day;
}

function daysUntil(day: Date | undefined): number | undefined {
  if (day === undefined) return undefined;
  const days = getDaysAgo(day);
  return days === undefined ? undefined : -days;
}

export interface CourseDaysUntil {
  daysUntilDue?: number;
  daysUntilUnlock?: number;
}

/**
 * Days from today until a course is due (the Sunday that ends the week of `date`, else of
 * `startDate`) and until it unlocks (the Monday after the Sunday that ends the week of
 * `unlockDate`). Nothing for a course that is done.
 */
export function getCourseDaysUntil(
  date: string | null | undefined,
  startDate: string | null | undefined,
  unlockDate: string | null | undefined,
  done: boolean,
): CourseDaysUntil {
  if (done) return {};
  const dueSunday = sundayFrom(date || startDate);
  const unlockSunday = sundayFrom(unlockDate);
  const unlockMonday = unlockSunday
    ? new Date(unlockSunday.getFullYear(), unlockSunday.getMonth(), unlockSunday.getDate() + 1)
    : undefined;
  return { daysUntilDue: daysUntil(dueSunday), daysUntilUnlock: daysUntil(unlockMonday) };
}
