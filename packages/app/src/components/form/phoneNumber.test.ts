/*
 * Checks the conversions between what a member types, the international number that is stored, and
 * the country and national part shown again, along with the country list for the picker. Expected
 * numbers follow the metadata of libphonenumber-js.
 */
import { countryItems, phoneCountry, splitPhoneNumber, toInternationalNumber } from './phoneNumber';

describe('toInternationalNumber', () => {
  // '04' is too short to parse, so the calling code 61 is put before the bare digits and the 0
  // stays: '+6104'. Once the number parses, the trunk 0 goes.
  it.each([
    ['a national number with its trunk prefix', '0412 345 678', 'AU', '+61412345678'],
    ['a national number without it', '412345678', 'AU', '+61412345678'],
    ['a British number', '07911 123456', 'GB', '+447911123456'],
    ['the first digits of a number', '04', 'AU', '+6104'],
    ['a number typed with its own calling code', '+44 7911 123456', 'AU', '+447911123456'],
    ['an empty field', '', 'AU', undefined],
    ['blanks and punctuation only', ' ( ) ', 'AU', undefined],
  ] as const)('%s', (_name, typed, country, expected) => {
    expect(toInternationalNumber(typed, country)).toBe(expected);
  });
});

describe('splitPhoneNumber', () => {
  // A number whose country cannot be found keeps its full text, '+' included, beside the fallback
  // country.
  it.each([
    ['a number in international form', '+447400123456', 'AU', 'GB', '7400123456'],
    ['a national number', '0412345678', 'AU', 'AU', '0412345678'],
    ['no number', undefined, 'NZ', 'NZ', ''],
    ['an unknown calling code', '+999123', 'AU', 'AU', '+999123'],
  ] as const)('%s', (_name, value, fallback, country, national) => {
    expect(splitPhoneNumber(value, fallback)).toEqual({ country, national });
  });
});

describe('phoneCountry', () => {
  it.each([
    ['GB', 'GB'],
    ['gb', 'GB'],
    ['XX', 'AU'],
    [undefined, 'AU'],
  ])('%s gives %s', (code, expected) => {
    expect(phoneCountry(code)).toBe(expected);
  });
});

describe('countryItems', () => {
  it('names each country once, with its flag and calling code, sorted by name', () => {
    const items = countryItems('en');
    expect(items.find((item) => item.value === 'AU')?.label).toBe('🇦🇺 Australia +61');
    expect(new Set(items.map((item) => item.value)).size).toBe(items.length);
    // Cutting up to the first space removes the flag and leaves 'Australia +61', so the order is
    // compared by name and not by flag.
    const names = items.map((item) => item.label.slice(item.label.indexOf(' ') + 1));
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });
});
