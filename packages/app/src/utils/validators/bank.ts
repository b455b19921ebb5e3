import type { FormatMessage, MessageId } from '@/i18n';
import { characterCount } from '../characters';
import { isMoroccanBankCode } from '../countries';
import { isMissing, requiredWhenMissing, textOf } from './emptiness';

const DIGITS = /^[0-9]+$/;

/** The account-number lengths, in digits, of the countries that have a rule. */
const ACCOUNT_NUMBER_LENGTHS: Readonly<
  Record<string, { min: number; max: number; message: MessageId }>
> = {
  AU: { min: 4, max: 9, message: 'fields.accountNumber.errors.invalidLengthAU' },
  SG: { min: 6, max: 34, message: 'fields.accountNumber.errors.invalidLengthSG' },
  ZA: { min: 7, max: 17, message: 'fields.accountNumber.errors.invalidLengthZA' },
  GB: { min: 8, max: 8, message: 'fields.accountNumber.errors.invalidLengthGB' },
  MA: { min: 24, max: 24, message: 'fields.accountNumber.errors.invalidLengthMA' },
};

/** A bank account number: digits only, as many as the bank's country allows. */
export function accountNumberValidate(
  value: string | null | undefined,
  bankCountryCode: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isMissing(value)) return formatMessage({ id: 'fields.accountNumber.errors.required' });
  const digits = textOf(value);
  if (!DIGITS.test(digits)) {
    return formatMessage({ id: 'fields.accountNumber.errors.containsNonDigits' });
  }
  const rule = Object.prototype.hasOwnProperty.call(ACCOUNT_NUMBER_LENGTHS, textOf(bankCountryCode))
    ? ACCOUNT_NUMBER_LENGTHS[textOf(bankCountryCode)]
    : undefined;
  if (rule && (digits.length < rule.min || digits.length > rule.max)) {
    return formatMessage({ id: rule.message });
  }
  return '';
}

/** An Australian BSB: 6 digits; the length is checked before the characters. */
export function bsbValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isMissing(value)) return formatMessage({ id: 'fields.bsb.errors.required' });
  const text = textOf(value);
  if (characterCount(text) !== 6) return formatMessage({ id: 'fields.bsb.errors.length6' });
  if (!DIGITS.test(text)) return formatMessage({ id: 'fields.bsb.errors.containsNonDigits' });
  return '';
}

/** A British sort code: 6 digits; anything else gets the one message that asks for 6 digits. */
export function sortCodeValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isMissing(value)) return formatMessage({ id: 'fields.sortCode.errors.required' });
  const text = textOf(value);
  if (characterCount(text) !== 6 || !DIGITS.test(text)) {
    return formatMessage({ id: 'fields.sortCode.errors.length6' });
  }
  return '';
}

/** A SWIFT code: 8 to 11 characters. */
export function swiftCodeValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isMissing(value)) return formatMessage({ id: 'fields.swiftCode.errors.required' });
  const length = characterCount(textOf(value));
  if (length > 11) return formatMessage({ id: 'fields.swiftCode.errors.length11' });
  if (length < 8) return formatMessage({ id: 'fields.swiftCode.errors.length8' });
  return '';
}

/** An IBAN: required; its format is left to the bank. */
export function ibanValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.iban.errors.required');
}

/** A Moroccan bank code: exactly one of the known codes. */
export function bankCodeValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isMissing(value)) return formatMessage({ id: 'fields.bankCode.errors.required' });
  if (!isMoroccanBankCode(textOf(value))) {
    return formatMessage({ id: 'fields.bankCode.errors.invalidValue' });
  }
  return '';
}

/** A bank name: at most 200 characters. */
export function bankNameValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isMissing(value)) return formatMessage({ id: 'fields.bankName.errors.required' });
  if (characterCount(textOf(value)) > 200) {
    return formatMessage({ id: 'fields.bankName.errors.length200' });
  }
  return '';
}

/** A street address: at most 200 characters. */
export function addressValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isMissing(value)) return formatMessage({ id: 'fields.address.errors.required' });
  if (characterCount(textOf(value)) > 200) {
    return formatMessage({ id: 'fields.address.errors.length200' });
  }
  return '';
}

/** A city. */
export function cityValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.city.errors.required');
}

/** A postcode. */
export function postCodeValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.postCode.errors.required');
}

/** A state or region of an address. */
export function addressStateValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.addressState.errors.required');
}
