/*
 * Runs one table of acceptance and terms dates through the comparison, with the expected answer
 * last in each row.
 */
import { termsDue } from './termsDue';

const TERMS = '2025-01-01T00:00:00Z';

describe('termsDue', () => {
  // 10:00:00+10:00 is midnight UTC, equal to TERMS, so false; 09:59:59+10:00 is one second
  // earlier, so true.
  it.each([
    ['one second before the terms date', '2024-12-31T23:59:59Z', TERMS, true],
    ['at the terms date', '2025-01-01T00:00:00Z', TERMS, false],
    ['after the terms date', '2025-02-01T09:00:00Z', TERMS, false],
    ['the same moment in another time zone', '2025-01-01T10:00:00+10:00', TERMS, false],
    ['an earlier moment written in a later zone', '2025-01-01T09:59:59+10:00', TERMS, true],
    ['never accepted (null)', null, TERMS, true],
    ['never accepted (empty)', '', TERMS, true],
    ['an unreadable acceptance', 'yesterday', TERMS, true],
    ['no terms date', '2024-01-01T00:00:00Z', null, false],
    ['an unreadable terms date', '2024-01-01T00:00:00Z', 'soon', false],
  ])('%s', (_case, accepted, terms, expected) => {
    expect(termsDue(accepted, terms)).toBe(expected);
  });
});
