/*
 * Checks the conversion between stored ISO dates and the day/month/year form field, the validity
 * test, the UTC timestamp and the helpers that count in days or weeks. The conversions and the
 * validity test run on plain texts; the groups that depend on the current moment fix the clock
 * first and restore real timers after each test.
 */
import {
  convertToDateFieldFormat,
  convertToIsoDate,
  getDate,
  getDateTimestamptz,
  getDaysAgo,
  getWeeksAgo,
  isTodaySameOrAfter,
  isValidIsoDate,
} from './dates';

describe('convertToDateFieldFormat', () => {
  // The time part is dropped and the year keeps its leading zeros. A text not in ISO form gives
  // undefined, even one already in field form.
  it.each([
    ['1990-12-25', '25/12/1990'],
    ['1990-12-25T00:00:00+00:00', '25/12/1990'],
    ['0099-02-01', '01/02/0099'],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['25/12/1990', undefined],
  ])('turns %j into %j', (stored, field) => {
    expect(convertToDateFieldFormat(stored)).toBe(field);
  });

  it('gives back what convertToIsoDate reads', () => {
    expect(convertToIsoDate(convertToDateFieldFormat('2001-07-04') ?? '')).toBe('2001-07-04');
  });
});

describe('convertToIsoDate', () => {
  // The parts are turned round without being checked or padded: a missing part stays empty, so
  // `25121990` ends up after two dashes, and a fourth part is ignored. Callers need
  // `isValidIsoDate` to turn such results down.
  it.each([
    ['25/12/1990', '1990-12-25'],
    ['01/02/0099', '0099-02-01'],
    ['', '--'],
    ['25121990', '--25121990'],
    ['1/2/3/4', '3-2-1'],
  ])('turns %j into %j', (date, iso) => {
    expect(convertToIsoDate(date)).toBe(iso);
  });
});

describe('isValidIsoDate', () => {
  // The day has to exist in its month: 2000 is a leap year, but 1900, divisible by 100 and not by
  // 400, is not, and April has no 31st. Month and day need two digits each.
  it.each([
    ['1990-12-25', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['0099-01-01', true],
    ['1990-13-01', false],
    ['1990-04-31', false],
    ['1990-1-01', false],
    ['--25121990', false],
  ])('%s is %s', (iso, valid) => {
    expect(isValidIsoDate(iso)).toBe(valid);
  });
});

describe('getDateTimestamptz', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-06T07:08:09.456Z') }));
  afterEach(() => jest.useRealTimers());

  it('gives now, to the second, in UTC', () => {
    expect(getDateTimestamptz()).toBe('2024-05-06T07:08:09Z');
  });

  it('gives the moment of a date in its long text form', () => {
    // The long text form carries no milliseconds, so .999 is cut off and the second stays 05.
    const moment = new Date('2023-01-02T03:04:05.999Z');
    expect(getDateTimestamptz(moment.toString())).toBe('2023-01-02T03:04:05Z');
  });

  it('gives now for a text that describes no moment', () => {
    expect(getDateTimestamptz('not a date')).toBe('2024-05-06T07:08:09Z');
  });

  it('is the same for two calls within one second', () => {
    const first = getDateTimestamptz();
    // The clock starts at .456, so 300 ms more reaches .756, still within the same second.
    jest.advanceTimersByTime(300);
    expect(getDateTimestamptz()).toBe(first);
  });
});

describe('the day-based date helpers, on a fixed clock', () => {
  // 15 May 2025, 10:30 local time.
  const NOW = new Date(2025, 4, 15, 10, 30);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Calendar days count, not spans of 24 hours: 23:59 yesterday is under eleven hours back yet
  // gives 1, and a day ahead is negative. JavaScript parses a date-only text as UTC midnight, so
  // the ten-day row also needs the date taken as a local day.
  it.each([
    ['the same day, earlier', new Date(2025, 4, 15, 0, 5), 0],
    ['the same day, later', new Date(2025, 4, 15, 23, 59), 0],
    ['late yesterday', new Date(2025, 4, 14, 23, 59), 1],
    ['a calendar date ten days back', '2025-05-05', 10],
    ['a local wall-clock time tomorrow', '2025-05-16T08:00:00', -1],
    ['an unreadable text', 'soon', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('getDaysAgo of %s', (_, moment, days) => {
    expect(getDaysAgo(moment)).toBe(days);
  });

  // The question is whether today is the same day as the given date or after it, so a time later
  // today is still true.
  it.each([
    ['today, later in the day', '2025-05-15T23:00:00', true],
    ['yesterday', '2025-05-14T09:00:00', true],
    ['tomorrow, just after midnight', '2025-05-16T00:01:00', false],
    ['a date-only text of today', '2025-05-15', true],
    ['no date', null, false],
    ['an empty text', '', false],
    ['an unreadable text', 'not a date', false],
  ])('isTodaySameOrAfter of %s', (_, date, expected) => {
    expect(isTodaySameOrAfter(date)).toBe(expected);
  });

  it('getDate gives now without a text and the moment of a text', () => {
    expect(getDate().getTime()).toBe(NOW.getTime());
    expect(getDate('2025-05-01T12:00:00Z').toISOString()).toBe('2025-05-01T12:00:00.000Z');
  });

  it('getWeeksAgo steps back whole weeks from now', () => {
    // Exact equality holds because the fake clock stands still between the two readings.
    expect(NOW.getTime() - getWeeksAgo(1).getTime()).toBe(7 * 24 * 60 * 60 * 1000);
    expect(getWeeksAgo(0).getTime()).toBe(NOW.getTime());
  });
});

describe('convertToDateFieldFormat', () => {
  // An offset written as Z is dropped just like +00:00.
  it.each([
    ['1990-12-25', '25/12/1990'],
    ['1990-12-25T00:00:00Z', '25/12/1990'],
    [null, undefined],
    ['', undefined],
    ['25/12/1990', undefined],
  ])('turns %j into %j', (stored, field) => {
    expect(convertToDateFieldFormat(stored)).toBe(field);
  });
});
