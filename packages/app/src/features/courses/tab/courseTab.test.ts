/*
 * Checks the greeting on both sides of each change of the day, at 11:59 and 12:00 and at 17:59 and
 * 18:00.
 */
import { keyFormatter } from '../testing';
import { getGreeting, greetingKey } from './getGreeting';

describe('greeting', () => {
  it.each([
    [0, 30, 'screens.courses.greeting.morning'],
    [11, 59, 'screens.courses.greeting.morning'],
    [12, 0, 'screens.courses.greeting.afternoon'],
    [17, 59, 'screens.courses.greeting.afternoon'],
    [18, 0, 'screens.courses.greeting.evening'],
    [23, 59, 'screens.courses.greeting.evening'],
  ])('at %d:%d local time is %s', (hour, minute, key) => {
    // Built from local parts, so getHours returns the same hour in whatever time zone the test
    // runs. Month 5 is June.
    const now = new Date(2025, 5, 10, hour, minute);
    expect(greetingKey(now.getHours())).toBe(key);
    expect(getGreeting(keyFormatter, now)).toBe(key);
  });

  it('reads the clock when no moment is given', () => {
    // Freezes the clock at 18:00, the first evening hour.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 18, 0) });
    expect(getGreeting(keyFormatter)).toBe('screens.courses.greeting.evening');
    jest.useRealTimers();
  });
});
