/*
 * Pins down the plain rules behind the choice controls, without rendering: when an item counts as
 * chosen, how a press changes a checkbox list, and when a skeleton replaces a field. Item values
 * may be numbers or texts, and comparisons and results use the text form.
 */
import { isChecked, isRadioSelected, showsSkeleton, toggleChoice } from './choices';

describe('isRadioSelected', () => {
  // The last row guards against comparing as numbers, where the empty text would become 0 and
  // select the item "0".
  it.each([
    ['the same text', '3', '3', true],
    ['the same number', 3, 3, true],
    ['a number against its text', '3', 3, true],
    ['a text against its number', 3, '3', true],
    ['a list holding just that text', '3', ['3'], true],
    ['a list of two texts', '3', ['3', '4'], false],
    ['an empty list', '3', [], false],
    ['another text', '3', '4', false],
    ['no choice', '3', undefined, false],
    ['null', '3', null, false],
    ['the empty text against an item "0"', '0', '', false],
  ] as const)('%s: %j against %j is %s', (_name, value, selected, expected) => {
    expect(isRadioSelected(value, selected)).toBe(expected);
  });
});

describe('checkbox choices', () => {
  it('counts an item as checked when its value as text is in the list', () => {
    expect(isChecked(2, ['1', '2'])).toBe(true);
    expect(isChecked('3', ['1', '2'])).toBe(false);
    expect(isChecked('1', undefined)).toBe(false);
  });

  it('adds an unchosen item at the end and leaves the list given as it was', () => {
    // The start is out of alphabetical order, so a result that had been sorted would fail.
    const start = ['b', 'a'];
    expect(toggleChoice(start, 'c')).toEqual(['b', 'a', 'c']);
    expect(start).toEqual(['b', 'a']);
  });

  it('gives back the starting list after two presses on an unchosen item', () => {
    const start = ['b', 'a'];
    expect(toggleChoice(toggleChoice(start, 'c'), 'c')).toEqual(start);
  });

  it('moves a chosen item to the end after two presses on it', () => {
    // The first toggle removes 'b', leaving ['a', 'c'], and the second appends it at the end.
    expect(toggleChoice(toggleChoice(['b', 'a', 'c'], 'b'), 'b')).toEqual(['a', 'c', 'b']);
  });

  // A missing list is treated as empty, and the number 7 later finds and removes its own text '7'.
  it('hands numbers back as text, starting from no list', () => {
    expect(toggleChoice(undefined, 7)).toEqual(['7']);
    expect(toggleChoice(['7'], 7)).toEqual([]);
  });
});

describe('showsSkeleton', () => {
  // An explicit loading state decides alone, even with no value. Without one, only undefined and
  // null count as missing; a plain truthiness test would wrongly catch the empty text and 0.
  it.each([
    ['neither a value nor a loading state', undefined, undefined, true],
    ['a null value and no loading state', undefined, null, true],
    ['the empty text', undefined, '', false],
    ['the number 0', undefined, 0, false],
    ['loading, whatever the value', true, 'Sam', true],
    ['not loading and no value', false, undefined, false],
    ['not loading with a value', false, 'Sam', false],
  ] as const)('%s: %s', (_name, isLoading, value, expected) => {
    expect(showsSkeleton(isLoading, value)).toBe(expected);
  });
});
