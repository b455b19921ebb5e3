/*
 * Checks, at a fixed device time, when a token's expiry counts as valid. The table expects more
 * than five minutes to remain on the issuer's clock, which is the device time less the drift.
 */
import { isTokenValid } from './isTokenValid';

const now = Date.UTC(2025, 0, 1, 12, 0, 0);
/**
 * Expiries are in whole seconds, while the device time and the durations here are in milliseconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
const minute = 60_000;

const hour = 60 * minute;
/** Seconds the device clock runs ahead of the issuer's. */
const fast = 3600;
const slow = -3600;

describe('isTokenValid', () => {
  // Expiries are the issuer's time; `now` is the device's, `drift` how far it runs ahead.
  it.each([
    ['missing', false, undefined, 0],
    ['zero', false, 0, 0],
    ['an hour away', true, seconds(now + 60 * minute), 0],
    ['six minutes away', true, seconds(now + 6 * minute), 0],
    ['exactly five minutes away', false, seconds(now + 5 * minute), 0],
    ['four minutes away', false, seconds(now + 4 * minute), 0],
    ['passed a minute ago', false, seconds(now - minute), 0],
    ['passed four minutes ago', false, seconds(now - 4 * minute), 0],
    ['an hour away, on a device clock an hour fast', true, seconds(now - hour + hour), fast],
    [
      'four minutes away, on a device clock an hour fast',
      false,
      seconds(now - hour + 4 * minute),
      fast,
    ],
    ['an hour away, on a device clock an hour slow', true, seconds(now + hour + hour), slow],
    [
      'passed a minute ago, on a device clock an hour slow',
      false,
      seconds(now + hour - minute),
      slow,
    ],
  ])('an expiry that is %s is valid: %s', (_case, valid, expiry, drift) => {
    // With the device at 12:00 and an hour slow, the issuer is at 13:00: an expiry of 12:59 looks
    // 59 minutes away but has already passed.
    expect(isTokenValid(expiry, now, drift)).toBe(valid);
  });
});
