/**
 * The ISO date (YYYY-MM-DD) of a date typed as DD/MM/YYYY. Any other text gives a result that is
 * not an ISO date, so that a pattern check made afterwards rejects it; it never fails.
 */
export function convertToIsoDate(date: string): string {
  const [day = '', month = '', year = ''] = String(date).split('/');
  return `${year}-${month}-${day}`;
}

/**
 * A stored date of birth (an ISO date, optionally followed by a time) as the field text DD/MM/YYYY.
 * Nothing stored, or a text that is no ISO date, gives the empty text, so the field starts empty
 * rather than showing a value it could not read.
 */
export function convertToDateFieldFormat(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day}/${month}/${year}`;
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
