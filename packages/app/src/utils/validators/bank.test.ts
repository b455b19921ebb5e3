/*
 * Checks the bank and address validators by the message key they choose. Each validator is called
 * with formatKey, which returns the message id instead of a translated text, and the empty text as
 * the expected value means the input was accepted. The shared empty cases come first in the
 * tables, followed by rows at both sides of a limit or rows that show which of two broken rules is
 * reported.
 */
import {
  accountNumberValidate,
  addressStateValidate,
  addressValidate,
  bankCodeValidate,
  bankNameValidate,
  bsbValidate,
  cityValidate,
  ibanValidate,
  postCodeValidate,
  sortCodeValidate,
  swiftCodeValidate,
} from './bank';
import { formatKey } from './testing/keyFormatter';

/**
 * Row name, field value, expected message. The value is unknown because the rows also hold
 * undefined and null, which is why the calls cast it to string.
 */
type Case = readonly [string, unknown, string];

/** The empty cases every bank field reports as required. */
function missingCases(message: string): Case[] {
  // These four inputs all count as missing, so validators that start with isMissing or
  // requiredWhenMissing answer them before looking at length or characters. Validators that only
  // test for a blank text treat undefined and null differently and can't use this list.
  return [
    ['the empty text', '', message],
    ['blanks only', '   ', message],
    ['no value', undefined, message],
    ['null', null, message],
  ];
}

describe('accountNumberValidate', () => {
  const nonDigits = 'fields.accountNumber.errors.containsNonDigits';
  // The suffix is the country code: length('AU') gives
  // "fields.accountNumber.errors.invalidLengthAU".
  const length = (country: string) => `fields.accountNumber.errors.invalidLength${country}`;
  // The shared rows have three columns, so the map inserts 'AU' as the country. The digit check
  // precedes the length rule: "1234a678" has the 8 characters GB asks for, yet is refused for its
  // letter. Countries without an entry of their own skip the length rule, hence 1 and 60 digits
  // both pass for FR. The "toString" row guards the own-property lookup, since a plain index would
  // find the inherited function.
  it.each<readonly [string, unknown, string | undefined, string]>([
    ...missingCases('fields.accountNumber.errors.required').map(
      ([name, value, expected]) => [name, value, 'AU', expected] as const,
    ),
    ['a space among the digits, before any length rule', '12 34', 'AU', nonDigits],
    ['a letter', '1234a678', 'GB', nonDigits],
    ['a sign', '-1234', 'AU', nonDigits],
    ['digits of another script', '١٢٣٤٥', 'AU', nonDigits],
    ['AU 3 digits', '123', 'AU', length('AU')],
    ['AU 4 digits', '1234', 'AU', ''],
    ['AU 9 digits', '123456789', 'AU', ''],
    ['AU 10 digits', '1234567890', 'AU', length('AU')],
    ['SG 5 digits', '12345', 'SG', length('SG')],
    ['SG 6 digits', '123456', 'SG', ''],
    ['SG 34 digits', '1'.repeat(34), 'SG', ''],
    ['SG 35 digits', '1'.repeat(35), 'SG', length('SG')],
    ['ZA 6 digits', '123456', 'ZA', length('ZA')],
    ['ZA 7 digits', '1234567', 'ZA', ''],
    ['ZA 17 digits', '1'.repeat(17), 'ZA', ''],
    ['ZA 18 digits', '1'.repeat(18), 'ZA', length('ZA')],
    ['GB 7 digits', '1234567', 'GB', length('GB')],
    ['GB 8 digits', '12345678', 'GB', ''],
    ['GB 9 digits', '123456789', 'GB', length('GB')],
    ['MA 23 digits', '1'.repeat(23), 'MA', length('MA')],
    ['MA 24 digits', '1'.repeat(24), 'MA', ''],
    ['MA 25 digits', '1'.repeat(25), 'MA', length('MA')],
    ['a country without a rule, 1 digit', '1', 'FR', ''],
    ['a country without a rule, 60 digits', '1'.repeat(60), 'FR', ''],
    ['no country', '1', undefined, ''],
    ['a country code in lower case has no rule', '1', 'au', ''],
    ['an inherited property name is no country', '1', 'toString', ''],
  ])('%s', (_name, value, country, expected) => {
    expect(accountNumberValidate(value as string, country, formatKey)).toBe(expected);
  });
});

// Length is judged first: "12a" breaks both rules and reports the length, while "123-45" has 6
// characters and so gets as far as the digit check.
describe('bsbValidate', () => {
  it.each<Case>([
    ...missingCases('fields.bsb.errors.required'),
    ['three characters with a letter reports the length', '12a', 'fields.bsb.errors.length6'],
    ['5 digits', '12345', 'fields.bsb.errors.length6'],
    ['7 digits', '1234567', 'fields.bsb.errors.length6'],
    ['6 characters with a hyphen', '123-45', 'fields.bsb.errors.containsNonDigits'],
    ['6 digits', '062000', ''],
  ])('%s', (_name, value, expected) => {
    expect(bsbValidate(value as string, formatKey)).toBe(expected);
  });
});

// Unlike the BSB, wrong length and wrong characters share one message, so "abcdef" is told about
// the length too.
describe('sortCodeValidate', () => {
  it.each<Case>([
    ...missingCases('fields.sortCode.errors.required'),
    ['5 characters', '12345', 'fields.sortCode.errors.length6'],
    ['7 characters', '12-34-5', 'fields.sortCode.errors.length6'],
    ['6 digits', '123456', ''],
    ['6 letters and signs', 'ab-cd!', 'fields.sortCode.errors.length6'],
    ['6 letters', 'abcdef', 'fields.sortCode.errors.length6'],
  ])('%s', (_name, value, expected) => {
    expect(sortCodeValidate(value as string, formatKey)).toBe(expected);
  });
});

// Two messages split the range: fewer than 8 characters names the minimum, more than 11 the
// maximum. Only the count is checked, not the letters.
describe('swiftCodeValidate', () => {
  it.each<Case>([
    ...missingCases('fields.swiftCode.errors.required'),
    ['7 characters', 'DEUTDEF', 'fields.swiftCode.errors.length8'],
    ['8 characters', 'DEUTDEFF', ''],
    ['11 characters', 'DEUTDEFF500', ''],
    ['12 characters', 'DEUTDEFF5001', 'fields.swiftCode.errors.length11'],
  ])('%s', (_name, value, expected) => {
    expect(swiftCodeValidate(value as string, formatKey)).toBe(expected);
  });
});

// Codes are compared as text, so "2" is not "002", and the trailing blank in "002 " is not trimmed
// away.
describe('bankCodeValidate', () => {
  it.each<Case>([
    ...missingCases('fields.bankCode.errors.required'),
    ['a code without its leading zeros', '2', 'fields.bankCode.errors.invalidValue'],
    ['a code with its leading zeros', '002', ''],
    ['the last code', '350', ''],
    ['a code with a space', '002 ', 'fields.bankCode.errors.invalidValue'],
    ['an unknown code', '004', 'fields.bankCode.errors.invalidValue'],
  ])('%s', (_name, value, expected) => {
    expect(bankCodeValidate(value as string, formatKey)).toBe(expected);
  });
});

// Both fields share the limit, so one table serves them, with the field name building the expected
// key. The 200 emoji take 400 UTF-16 units; counting with the length property would refuse them.
describe.each([
  ['bankNameValidate', bankNameValidate, 'bankName'],
  ['addressValidate', addressValidate, 'address'],
] as const)('%s', (_name, validate, field) => {
  it.each<Case>([
    ...missingCases(`fields.${field}.errors.required`),
    ['200 characters', 'a'.repeat(200), ''],
    ['200 characters of two UTF-16 units each', '😀'.repeat(200), ''],
    ['201 characters', 'a'.repeat(201), `fields.${field}.errors.length200`],
    ['a short text', '15 Collins Street', ''],
  ])('%s', (_case, value, expected) => {
    expect(validate(value as string, formatKey)).toBe(expected);
  });
});

// These validators only ask for a value, so a single "x" is enough to pass.
describe.each([
  ['ibanValidate', ibanValidate, 'fields.iban.errors.required'],
  ['cityValidate', cityValidate, 'fields.city.errors.required'],
  ['postCodeValidate', postCodeValidate, 'fields.postCode.errors.required'],
  ['addressStateValidate', addressStateValidate, 'fields.addressState.errors.required'],
] as const)('%s', (_name, validate, message) => {
  it.each<Case>([...missingCases(message), ['any text', 'x', '']])(
    '%s',
    (_case, value, expected) => {
      expect(validate(value as string, formatKey)).toBe(expected);
    },
  );
});
