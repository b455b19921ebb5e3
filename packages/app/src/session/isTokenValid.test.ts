import { isTokenValid } from './isTokenValid';

const now = Date.UTC(2025, 0, 1, 12, 0, 0);
const seconds = (ms: number) => Math.floor(ms / 1000);
const minute = 60_000;

describe('isTokenValid', () => {
  it.each([
    ['missing', undefined, false],
    ['zero', 0, false],
    ['an hour away', seconds(now + 60 * minute), true],
    ['six minutes away', seconds(now + 6 * minute), true],
    ['exactly five minutes away', seconds(now + 5 * minute), false],
    ['four minutes away', seconds(now + 4 * minute), false],
    ['passed a minute ago', seconds(now - minute), false],
    ['passed four minutes ago', seconds(now - 4 * minute), false],
  ])('an expiry that is %s is valid: %s', (_case, expiry, valid) => {
    expect(isTokenValid(expiry, now)).toBe(valid);
  });
});
