/*
 * Checks isOutdated against a table of version pairs, one test per row. A row holds the
 * application's version, the minimum, the expected answer and a reason that only feeds the test
 * title.
 */
import { isOutdated } from './versionCompare';

describe('isOutdated', () => {
  it.each([
    ['1.2', '1.2.1', true, 'a missing third part counts as 0'],
    ['1.10.0', '1.9.9', false, 'parts compare as numbers, not text'],
    ['1.9.9', '1.10.0', true, 'parts compare as numbers, not text'],
    ['2.0.0.5', '2.0.0.9', false, 'a fourth part is never looked at'],
    ['1.0.0', '1.0.0', false, 'equal versions'],
    ['1.0.0', '1', false, 'equal once missing parts count as 0'],
    ['1.0.0', '2.0.0', true, 'lower first part'],
    ['3.0.0', '2.9.9', false, 'higher first part decides before the others'],
    ['1.4.2', '1.4.10', true, 'lower third part'],
    ['1.x.0', '1.5.0', false, 'a part that is not a number counts as equal'],
    ['1.x.0', '1.5.1', true, 'the next part decides after a non-numeric one'],
    ['1.0.0', '1.0.beta', false, 'a non-numeric required part counts as equal'],
    ['1.0.0-rc', '1.0.0', false, 'a suffixed part is not a number'],
    ['1.9.9', '2.0.0-rc1', true, 'a suffixed required part leaves the others to decide'],
    ['2.0.0', '2.0.0-rc1', false, 'a suffixed required part counts as equal'],
    ['2.0.1', '2.0.0-rc1', false, 'a suffixed required part counts as equal, not as larger'],
    ['1.0.0', '', false, 'no minimum'],
    ['1.0.0', undefined, false, 'no minimum'],
    ['', '9.9.9', false, 'no application version'],
    [undefined, '9.9.9', false, 'no application version'],
    [null, null, false, 'neither'],
  ])('%j against the minimum %j is %s (%s)', (appVersion, minimum, expected, _why) => {
    // For '1.x.0' against '1.5.1' the first parts tie, 'x' reads as NaN so both comparisons are
    // false, and 0 < 1 in the third part gives true. With '1.5.0' the third parts tie too and the
    // loop ends in false.
    expect(isOutdated(appVersion, minimum)).toBe(expected);
  });
});
