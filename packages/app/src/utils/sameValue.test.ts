import { isSameValue } from './sameValue';

describe('isSameValue', () => {
  it.each([
    [
      'equal records in another key order',
      { a: 1, b: { c: [1, 'x'] } },
      { b: { c: [1, 'x'] }, a: 1 },
      true,
    ],
    ['an absent key and an undefined one', { a: 1 }, { a: 1, b: undefined }, true],
    ['a changed nested field', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['a list and a record', [], {}, false],
    ['null and a record', null, {}, false],
    ['a number and its text', 1, '1', false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s: %s', (_case, a, b, expected) => {
    expect(isSameValue(a, b)).toBe(expected);
  });
});
