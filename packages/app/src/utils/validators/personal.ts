import type { FormatMessage, UnsafeFormatMessage } from '@/i18n';
import { characterCount } from '../characters';
import { convertToIsoDate, isValidIsoDate } from '../dates';
import { isBlank, isMissing, requiredWhenBlank, textOf } from './emptiness';

/** The shortest password the sign-in form sends. */
const PASSWORD_MIN_LENGTH = 8;

/** One or more of a-z, digits and . _ % + -, "@", a domain, "." and a top-level domain of letters. */
const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

const FIELD_DATE_PATTERN = /^\d{2}\/\d{2}\/\d{4}$/;

function nameValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
  field: 'firstName' | 'lastName',
): string {
  const trimmed = textOf(value).trim();
  if (trimmed === '') return formatMessage({ id: `fields.${field}.errors.required` });
  if (characterCount(trimmed) < 2) return formatMessage({ id: `fields.${field}.errors.tooShort` });
  return '';
}

/** A first name: required, and at least 2 characters once the blanks around it are trimmed. */
export function firstNameValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return nameValidate(value, formatMessage, 'firstName');
}

/** A last name: the same rules as the first name. */
export function lastNameValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return nameValidate(value, formatMessage, 'lastName');
}

/** An e-mail address; only an empty text is reported as required, an absent one as invalid. */
export function emailValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isBlank(value)) return formatMessage({ id: 'fields.email.errors.required' });
  if (!EMAIL_PATTERN.test(textOf(value)))
    return formatMessage({ id: 'fields.email.errors.invalid' });
  return '';
}

/** The password typed to sign in: required and at least 8 characters. */
export function passwordEnterValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  if (isMissing(value)) return formatMessage({ id: 'fields.password.errors.required' });
  if (characterCount(textOf(value)) < PASSWORD_MIN_LENGTH) {
    return formatMessage(
      { id: 'fields.password.errors.tooShort' },
      { length: String(PASSWORD_MIN_LENGTH) },
    );
  }
  return '';
}

/** A password typed twice: the confirmation is required and must equal the password. */
export function passwordConfirmationValidate({
  passwordConfirmation,
  password,
  formatMessage,
}: {
  passwordConfirmation: string | null | undefined;
  password: string | null | undefined;
  formatMessage: FormatMessage;
}): string {
  if (isBlank(passwordConfirmation)) {
    return formatMessage({ id: 'fields.passwordConfirmation.errors.required' });
  }
  if (passwordConfirmation !== password) {
    return formatMessage({ id: 'fields.passwordConfirmation.errors.mismatch' });
  }
  return '';
}

/** An SMS code: only an empty text is reported. */
export function confirmationCodeValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenBlank(value, formatMessage, 'fields.confirmationCode.errors.required');
}

/** An optional date of birth typed as DD/MM/YYYY that names a day of the calendar. */
export function dobValidate(value: unknown, formatMessage: FormatMessage): string {
  if (isMissing(value)) return '';
  if (typeof value !== 'string') return formatMessage({ id: 'fields.dob.errors.invalid' });
  if (!FIELD_DATE_PATTERN.test(value) || !isValidIsoDate(convertToIsoDate(value))) {
    return formatMessage({ id: 'fields.dob.errors.invalid' });
  }
  return '';
}

/**
 * An employee id, required by the retailer whose slug is given: the message is the retailer's own
 * when it has one, the general one otherwise.
 */
export function employeeIdValidate(
  value: string | null | undefined,
  slug: string,
  unsafeFormatMessage: UnsafeFormatMessage,
): string {
  if (isBlank(value)) {
    return unsafeFormatMessage({
      id: `screens.registerModal.employeeId.${slug}.errors.required`,
      fallbackMessageId: 'screens.registerModal.employeeId.fallback.errors.required',
    });
  }
  return '';
}
