/*
 * Validates bank details by running one small check per field and collecting the messages of those
 * that fail. Builder functions make the checks, each returning a message or undefined, and a
 * lookup by country picks which ones apply on top of the address and bank name. Digit, SWIFT and
 * IBAN values are stripped of spaces and hyphens before they are tested, but the caller's details
 * are left unchanged and only messages are returned.
 */
import { BANK_DETAIL_FIELDS } from '@quarvel/api/schema-model';

// The checks of bank details by the country of the member's workplace, with one message per
// refused field, keyed by the field's name as the bank-details form names its fields.

export const BANK_FIELDS = BANK_DETAIL_FIELDS;

export type BankField = (typeof BANK_FIELDS)[number];
/**
 * A field may be missing, null or blank; the checks treat all three as not filled in.
 */
export type BankDetails = Partial<Record<BankField, string | null>>;
/**
 * A field without a key was not refused, so an empty object means that the details passed.
 */
export type FieldMessages = Partial<Record<BankField, string>>;

/**
 * Serves both for the workplace's country and for the country letters inside an IBAN or SWIFT
 * code. GB is not in it and has its own case in checksFor.
 */
export const EUROPEAN_COUNTRIES: ReadonlySet<string> = new Set(
  'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE IS LI NO AD MC SM CH VA'.split(
    ' ',
  ),
);

/**
 * Kept as text because the leading zeros count: "007" is in the list, "7" is not.
 */
export const MOROCCAN_BANK_CODES: ReadonlySet<string> = new Set(
  '002 003 005 007 011 013 021 022 028 040 045 048 050 052 054 070 225 230 350'.split(' '),
);

/**
 * The first group captures the country letters, characters five and six: COBADEFFXXX gives DE. The
 * optional last three characters allow a length of 8 or 11 and nothing between.
 */
const BIC = /^[A-Z]{4}([A-Z]{2})[A-Z0-9]{2}([A-Z0-9]{3})?$/;

/** Whether the text is an IBAN whose check digits are right (ISO 13616, modulo 97). */
export function isValidIban(iban: string): boolean {
  // Admits 15 to 34 characters in upper case without separators, so callers must compact the text
  // first.
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  // The country and check digits move to the end, and letters become numbers from A = 10 to Z =
  // 35, so a leading GB82 ends up as 161182.
  const digits = `${iban.slice(4)}${iban.slice(0, 4)}`.replace(/[A-Z]/g, (letter) =>
    String(letter.charCodeAt(0) - 55),
  );
  // The number is too long for exact arithmetic, so the remainder is carried digit by digit; the
  // running value never exceeds 96 * 10 + 9 = 969.
  let remainder = 0;
  for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}

/**
 * Makes "40-12-76" into "401276" and null into an empty string, which the checks report as not
 * filled in.
 */
function compact(value: string | null | undefined): string {
  return (value ?? '').replace(/[\s-]/g, '').toUpperCase();
}

type Check = (details: BankDetails, country: string) => string | undefined;

const required =
  (field: BankField, message: string): Check =>
  (details) =>
    (details[field] ?? '').trim() === '' ? message : undefined;

const text200 =
  (field: BankField, name: string): Check =>
  (details) => {
    const value = (details[field] ?? '').trim();
    if (value === '') return `Enter the ${name}.`;
    return value.length > 200 ? `The ${name} must be at most 200 characters.` : undefined;
  };

/**
 * Lengths are counted after compacting, so separators cost nothing. The tests go from blank to
 * non-digit to length, and the first failure gives the only message.
 */
const digits =
  (field: BankField, name: string, min: number, max: number): Check =>
  (details) => {
    const value = compact(details[field]);
    if (value === '') return `Enter the ${name}.`;
    if (!/^\d+$/.test(value)) return `The ${name} may only hold digits.`;
    if (value.length < min || value.length > max) {
      return min === max
        ? `The ${name} must be ${min} digits.`
        : `The ${name} must be ${min} to ${max} digits.`;
    }
    return undefined;
  };

/** A SWIFT (BIC) code of 8 or 11 characters, of a bank in one of the countries given. */
const swift =
  (countries: (country: string) => boolean): Check =>
  (details) => {
    const value = compact(details.swiftCode);
    if (value === '') return 'Enter the SWIFT code.';
    const match = BIC.exec(value);
    if (!match) return 'Enter a SWIFT code of 8 or 11 letters and digits.';
    // DBSSSGSG yields SG, which is refused when only AE is accepted.
    return countries(match[1] ?? '')
      ? undefined
      : 'The SWIFT code is of a bank in another country.';
  };

const iban =
  (countries: (country: string) => boolean): Check =>
  (details) => {
    const value = compact(details.iban);
    if (value === '') return 'Enter the IBAN.';
    // Validity comes first, so the two letters compared below belong to a well-formed IBAN.
    if (!isValidIban(value)) return 'Enter a valid IBAN.';
    return countries(value.slice(0, 2))
      ? undefined
      : 'The IBAN is of an account in another country.';
  };

const european = (country: string) => EUROPEAN_COUNTRIES.has(country);
const same = (member: string) => (country: string) => country === member;

/**
 * Expects the country in upper case, which validateBankDetails sees to.
 */
function checksFor(country: string): Partial<Record<BankField, Check>> {
  const city = required('city', 'Enter the city.');
  const postCode = required('postCode', 'Enter the postcode.');
  if (EUROPEAN_COUNTRIES.has(country)) {
    return {
      city,
      postCode,
      state: required('state', 'Enter the state or region.'),
      iban: iban(european),
      swiftCode: swift(european),
    };
  }
  switch (country) {
    case 'AU':
      return {
        bsb: digits('bsb', 'BSB', 6, 6),
        accountNumber: digits('accountNumber', 'account number', 4, 9),
      };
    case 'SG':
      return {
        city,
        postCode,
        accountNumber: digits('accountNumber', 'account number', 6, 34),
        swiftCode: swift(same('SG')),
      };
    case 'AE':
      return { city, iban: iban(same('AE')), swiftCode: swift(same('AE')) };
    case 'ZA':
      return {
        city,
        postCode,
        swiftCode: swift(same('ZA')),
        accountNumber: digits('accountNumber', 'account number', 7, 17),
      };
    case 'GB':
      return {
        city,
        postCode,
        sortCode: digits('sortCode', 'sort code', 6, 6),
        accountNumber: digits('accountNumber', 'account number', 8, 8),
      };
    case 'MA':
      return {
        city,
        postCode,
        // Only trimmed, not compacted, so a space inside the code is refused; a blank code gets
        // the same message.
        bankCode: (details) =>
          MOROCCAN_BANK_CODES.has((details.bankCode ?? '').trim())
            ? undefined
            : 'Choose your bank from the list.',
        accountNumber: digits('accountNumber', 'account number', 24, 24),
      };
    default:
      // Any other country adds no checks, leaving just the address and the bank name.
      return {};
  }
}

/** The messages for the fields that the member's country requires and that are not right. */
export function validateBankDetails(country: string, details: BankDetails): FieldMessages {
  const checks: Partial<Record<BankField, Check>> = {
    address: text200('address', 'address'),
    bankName: text200('bankName', 'bank name'),
    ...checksFor(country.toUpperCase()),
  };
  const messages: FieldMessages = {};
  // Walking the list fixes the order of the messages. A field with no check for this country is
  // skipped, whatever it holds: an Australian member's IBAN is never looked at.
  for (const field of BANK_FIELDS) {
    const message = checks[field]?.(details, country);
    if (message !== undefined) messages[field] = message;
  }
  return messages;
}
