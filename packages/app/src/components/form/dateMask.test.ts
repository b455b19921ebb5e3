/*
 * Checks maskDate by passing it the text before a change and the text after it. The helpers replay
 * typing and deleting one character at a time, and the tables add pasted text.
 */
import { maskDate } from './dateMask';
import { DATE_KEYS, SHOWN_AFTER_EACH_KEY } from './testing/dateTyping';

/** Types each character of `keys` at the end of the field, as a keyboard does. */
function type(keys: string, start = ''): string[] {
  const shown: string[] = [];
  let value = start;
  for (const key of keys) {
    // The shaped text is the starting point for the next key: after '25/' the key 1 gives '25/1',
    // not '251'.
    value = maskDate(value, value + key);
    shown.push(value);
  }
  return shown;
}

/** Deletes the last character of the field. */
function backspace(value: string): string {
  return maskDate(value, value.slice(0, -1));
}

describe('maskDate', () => {
  it('puts the slashes in as the digits of a date are typed one by one', () => {
    expect(type(DATE_KEYS)).toEqual(SHOWN_AFTER_EACH_KEY);
  });

  // In the first row the digits 2512 shape back to '25/12/', and only the old length of 6 makes
  // the mask cut that slash again.
  it.each([
    ['just after the second slash removes it', '25/12/', '25/12'],
    ['after a month digit removes only that digit', '25/1', '25/'],
    ['just after the first slash removes it', '25/', '25'],
    ['a year digit', '25/12/1990', '25/12/199'],
    ['the first digit empties the field', '2', ''],
  ])('deleting %s', (_name, value, expected) => {
    expect(backspace(value)).toBe(expected);
  });

  // An empty or undefined current text lets anything through; a single digit already present
  // brings the mask in, which drops letters and other separators.
  it.each([
    ['eight digits pasted into an empty field', '', '25121990', '25121990'],
    [
      'a long text pasted into an empty field',
      undefined,
      '25/12/1990 and more',
      '25/12/1990 and more',
    ],
    ['a letter into an empty field', '', 'a', 'a'],
    ['a letter after the day', '25/', '25/a', '25/'],
    ['eight digits pasted over a digit', '2', '25121990', '25/12/1990'],
    ['a date with other separators over a digit', '2', '25-12-1990', '25/12/1990'],
  ])('%s', (_name, current, next, expected) => {
    expect(maskDate(current, next)).toBe(expected);
  });
});
