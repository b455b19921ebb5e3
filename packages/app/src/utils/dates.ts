/**
 * The ISO date (YYYY-MM-DD) of a date typed as DD/MM/YYYY. Any other text gives a result that is
 * not an ISO date, so that a pattern check made afterwards rejects it; it never fails.
 */
export function convertToIsoDate(date: string): string {
  const [day = '', month = '', year = ''] = String(date).split('/');
  return `${year}-${month}-${day}`;
}

/** True for an ISO date (YYYY-MM-DD) that names a day of the calendar: 31/02 does not. */
export function isValidIsoDate(isoDate: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are, unlike the Date constructor.
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * A moment as the backend's `timestamptz` text (ISO 8601 in UTC, to the second): the moment a date
 * text describes (as a `Date` turns into text), or now without one. A text that describes no
 * moment gives now as well, so that callers always send a value the backend accepts. Whole
 * seconds keep the text the same between drawings made within one second.
 */
export function getDateTimestamptz(date?: string): string {
  const parsed = date === undefined ? new Date() : new Date(date);
  const moment = Number.isNaN(parsed.getTime()) ? new Date() : parsed;
  return `${moment.toISOString().slice(0, 19)}Z`;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A moment from a date text, a moment, or nothing (now); invalid input gives an invalid moment. */
function momentOf(value: Date | string): Date {
  if (value instanceof Date) return value;
  // A date without a time names a calendar day here, not midnight in UTC.
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number) as [number, number, number];
    return new Date(year, month - 1, day);
  }
  return new Date(value);
}

/** Midnight (local time) of the day the moment falls on, as milliseconds. */
function startOfDay(moment: Date): number {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();
}

/** The moment a date text names, or now without one. */
export function getDate(date?: string): Date {
  return date === undefined ? new Date() : momentOf(date);
}

/**
 * Whole calendar days (local time) from the moment to today: 0 for any time today, 1 for
 * yesterday; negative for a day still to come. Nothing for a moment that cannot be read.
 */
export function getDaysAgo(moment: Date | string | null | undefined): number | undefined {
  if (moment === null || moment === undefined || moment === '') return undefined;
  const value = momentOf(moment);
  if (Number.isNaN(value.getTime())) return undefined;
  // Rounding absorbs the hour that a change of daylight-saving time adds or removes.
  return Math.round((startOfDay(new Date()) - startOfDay(value)) / DAY_MS);
}

/** The moment `weeks` weeks before now. */
export function getWeeksAgo(weeks: number): Date {
  return new Date(Date.now() - weeks * WEEK_MS);
}

/**
 * True when today (local time) is the calendar day of the date or a later one. A missing or
 * unreadable date is never reached, so it gives false.
 */
export function isTodaySameOrAfter(date: Date | string | null | undefined): boolean {
  const days = getDaysAgo(date);
  return days !== undefined && days >= 0;
}

/** A stored date (YYYY-MM-DD, optionally with a time) as the field text DD/MM/YYYY. */
export function convertToDateFieldFormat(date: string | null | undefined): string | undefined {
  if (!date) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return undefined;
  const [, year, month, day] = match;
  return `${day}/${month}/${year}`;
}
