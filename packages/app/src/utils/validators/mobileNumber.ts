import { isPossiblePhoneNumber } from 'libphonenumber-js';
import type { FormatMessage } from '@/i18n';
import { isBlank, textOf } from './emptiness';

// Kept apart from the other validators, and off the utilities index, so that the phone-number
// library loads only with the screens that check a mobile number.

/**
 * A mobile number in international form ("+" and the country calling code) whose length fits its
 * country; whether the number is assigned is not checked.
 */
export function mobileNumberValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isBlank(value)) return formatMessage({ id: 'fields.mobileNumber.errors.required' });
  if (!isPossiblePhoneNumber(textOf(value))) {
    return formatMessage({ id: 'fields.mobileNumber.errors.invalid' });
  }
  return '';
}
