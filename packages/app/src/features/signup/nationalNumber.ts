import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** The national part of a number in international form; the empty text when it does not parse. */
export function nationalNumber(number: string): string {
  return parsePhoneNumberFromString(number)?.nationalNumber ?? '';
}
