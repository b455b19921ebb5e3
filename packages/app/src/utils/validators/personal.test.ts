/*
 * Checks the validators for personal details, sign-in fields and the mobile number by the message
 * key they return, with the empty text standing for acceptance. The tables matter most for absent
 * values, because the validators disagree on them: undefined can be reported as required, reported
 * as invalid or a mismatch, or accepted, depending on whether the validator uses isMissing or
 * isBlank. Other rows fix how characters are counted and whether blanks around a value are
 * trimmed.
 */
import {
  confirmationCodeValidate,
  dobValidate,
  emailValidate,
  employeeIdValidate,
  firstNameValidate,
  lastNameValidate,
  passwordConfirmationValidate,
  passwordEnterValidate,
} from './personal';
import { mobileNumberValidate } from './mobileNumber';
import { formatKey, unsafeFormatKey } from './testing/keyFormatter';

type Case = readonly [string, unknown, string];

// One table covers both names, since they share their rules and differ only in the field part of
// the key.
describe.each([
  ['firstName', firstNameValidate],
  ['lastName', lastNameValidate],
] as const)('%s', (field, validate) => {
  // Trimming comes before counting: "  a  " is five characters long but counts as one. The script
  // letter takes two UTF-16 units and still counts as one character.
  it.each<Case>([
    ['the empty text', '', 'required'],
    ['blanks only', ' \t\n ', 'required'],
    ['no value', undefined, 'required'],
    ['one letter between spaces', '  a  ', 'tooShort'],
    ['one character of two UTF-16 units', '𝒜', 'tooShort'],
    ['two letters', 'Al', ''],
    ['two characters outside the basic plane', '𝒜𝒝', ''],
    ['a name with inner spaces', 'Mary Ann', ''],
  ])('%s', (_name, value, rule) => {
    // An empty rule stays the empty text, meaning no message; "tooShort" for firstName becomes
    // "fields.firstName.errors.tooShort".
    const expected = rule && `fields.${field}.errors.${rule}`;
    expect(validate(value as string, formatKey)).toBe(expected);
  });
});

// The address is not trimmed, so a trailing space makes it invalid. The last row holds the Kelvin
// sign, which lower-cases to "k": lower-casing the text first, or adding the u flag to the
// case-insensitive pattern, would let it through.
describe('emailValidate', () => {
  it.each<Case>([
    ['the empty text', '', 'fields.email.errors.required'],
    ['blanks only', '   ', 'fields.email.errors.required'],
    // Only a text can be blank: an absent address is reported invalid.
    ['no value', undefined, 'fields.email.errors.invalid'],
    ['null', null, 'fields.email.errors.invalid'],
    ['a plain address', 'sam@example.com', ''],
    ['every allowed character before the @', 'a.b_c%d+e-f9@mail-1.example.org', ''],
    ['capitals', 'Sam.Lee@Example.COM', ''],
    ['a two-letter top-level domain', 'sam@example.au', ''],
    ['a four-letter top-level domain', 'sam@example.info', ''],
    ['a long top-level domain', 'sam@example.travel', ''],
    ['a one-letter top-level domain', 'sam@example.c', 'fields.email.errors.invalid'],
    ['a digit in the top-level domain', 'sam@example.c0m', 'fields.email.errors.invalid'],
    ['no @', 'sam.example.com', 'fields.email.errors.invalid'],
    ['no domain', 'sam@.com', 'fields.email.errors.invalid'],
    ['a character outside the sets', 'sam!@example.com', 'fields.email.errors.invalid'],
    ['a space', 'sam @example.com', 'fields.email.errors.invalid'],
    ['a trailing space', 'sam@example.com ', 'fields.email.errors.invalid'],
    ['a letter that lower-cases to k', '\u212Aim@example.com', 'fields.email.errors.invalid'],
  ])('%s', (_name, value, expected) => {
    expect(emailValidate(value as string, formatKey)).toBe(expected);
  });
});

// No default country is passed to the phone library, so the national form "0412345678" is invalid
// while the same number with "+61" passes. An absent value is not blank; it is checked as the
// empty text and comes out invalid.
describe('mobileNumberValidate', () => {
  it.each<Case>([
    ['the empty text', '', 'fields.mobileNumber.errors.required'],
    ['blanks only', ' ', 'fields.mobileNumber.errors.required'],
    ['no value', undefined, 'fields.mobileNumber.errors.invalid'],
    ['an Australian mobile in international form', '+61412345678', ''],
    ['a British mobile in international form', '+447911123456', ''],
    ['the national form', '0412345678', 'fields.mobileNumber.errors.invalid'],
    ['too short for the country', '+6141', 'fields.mobileNumber.errors.invalid'],
    ['too long for the country', '+614123456789012', 'fields.mobileNumber.errors.invalid'],
    ['letters', '+61abc', 'fields.mobileNumber.errors.invalid'],
  ])('%s', (_name, value, expected) => {
    expect(mobileNumberValidate(value as string, formatKey)).toBe(expected);
  });
});

describe('passwordEnterValidate', () => {
  // formatKey appends the values as JSON after the key. The length is in quotes because the
  // validator passes it as a string.
  const tooShort = 'fields.password.errors.tooShort {"length":"8"}';
  // The seven script letters take 14 UTF-16 units, so this row fails if the count ever goes by
  // units. Blanks count towards the eight characters: " abc def" passes with its leading space.
  it.each<Case>([
    ['the empty text', '', 'fields.password.errors.required'],
    ['blanks only', '    ', 'fields.password.errors.required'],
    ['no value', undefined, 'fields.password.errors.required'],
    ['seven characters', 'abcdefg', tooShort],
    ['seven characters of two UTF-16 units each', '𝒜𝒜𝒜𝒜𝒜𝒜𝒜', tooShort],
    ['eight characters', 'abcdefgh', ''],
    ['eight characters with spaces', ' abc def', ''],
  ])('%s', (_name, value, expected) => {
    expect(passwordEnterValidate(value as string, formatKey)).toBe(expected);
  });
});

// An absent confirmation is not blank, so it falls through to the comparison and is reported as a
// mismatch. The comparison is exact, including case.
describe('passwordConfirmationValidate', () => {
  it.each([
    ['the empty text', '', 'Secret-1', 'fields.passwordConfirmation.errors.required'],
    ['blanks only', '  ', 'Secret-1', 'fields.passwordConfirmation.errors.required'],
    ['no value', undefined, 'Secret-1', 'fields.passwordConfirmation.errors.mismatch'],
    ['a different text', 'Secret-2', 'Secret-1', 'fields.passwordConfirmation.errors.mismatch'],
    ['a different case', 'secret-1', 'Secret-1', 'fields.passwordConfirmation.errors.mismatch'],
    ['the same text', 'Secret-1', 'Secret-1', ''],
  ])('%s', (_name, passwordConfirmation, password, expected) => {
    expect(
      passwordConfirmationValidate({ passwordConfirmation, password, formatMessage: formatKey }),
    ).toBe(expected);
  });
});

// Only blank texts are reported; undefined passes, and neither length nor digits are checked.
describe('confirmationCodeValidate', () => {
  it.each<Case>([
    ['the empty text', '', 'fields.confirmationCode.errors.required'],
    ['blanks only', '  ', 'fields.confirmationCode.errors.required'],
    ['no value', undefined, ''],
    ['a code', '123456', ''],
    ['any text', 'x', ''],
  ])('%s', (_name, value, expected) => {
    expect(confirmationCodeValidate(value as string, formatKey)).toBe(expected);
  });
});

// The field is optional, so missing values pass. Other values go through two checks: the pattern
// fixes the DD/MM/YYYY shape and refuses "1/12/1990", then the calendar check refuses dates such
// as "31/02/1990" that have the right shape but name no day. The number 25121990 is refused for
// its type, before either check.
describe('dobValidate', () => {
  const invalid = 'fields.dob.errors.invalid';
  it.each<Case>([
    ['the empty text', '', ''],
    ['blanks only', '  ', ''],
    ['no value', undefined, ''],
    ['null', null, ''],
    ['a number', 25121990, invalid],
    ['a date', '25/12/1990', ''],
    ['29 February of a leap year', '29/02/2000', ''],
    ['29 February of another year', '29/02/1999', invalid],
    ['31 February', '31/02/1990', invalid],
    ['31 April', '31/04/1990', invalid],
    ['month 13', '01/13/1990', invalid],
    ['month 00', '01/00/1990', invalid],
    ['day 00', '00/01/1990', invalid],
    ['a day of one digit', '1/12/1990', invalid],
    ['a month of one digit', '25/1/1990', invalid],
    ['a year of two digits', '25/12/90', invalid],
    ['eight digits without slashes', '25121990', invalid],
    ['the ISO form', '1990-12-25', invalid],
    ['a trailing character', '25/12/1990x', invalid],
    ['other separators', '25-12-1990', invalid],
  ])('%s', (_name, value, expected) => {
    expect(dobValidate(value, formatKey)).toBe(expected);
  });
});

// The slug picks the message: a key containing the slug is used if it is a valid translation key,
// otherwise the fallback key. These rows therefore rely on the catalogue having texts for
// "palvorn" and none for "harbour-foods".
describe('employeeIdValidate', () => {
  it.each([
    ['the empty text for a retailer with its own texts', '', 'palvorn', 'palvorn'],
    ['blanks only', '   ', 'palvorn', 'palvorn'],
    ['the empty text for any other retailer', '', 'harbour-foods', 'fallback'],
    ['the empty text without a slug', '', '', 'fallback'],
    ['no value', undefined, 'palvorn', undefined],
    ['an id', 'AB1234', 'palvorn', undefined],
  ])('%s', (_name, value, slug, texts) => {
    // The texts column names the key segment expected, and undefined means that no message is
    // expected.
    const expected = texts ? `screens.registerModal.employeeId.${texts}.errors.required` : '';
    expect(employeeIdValidate(value, slug, unsafeFormatKey)).toBe(expected);
  });
});
