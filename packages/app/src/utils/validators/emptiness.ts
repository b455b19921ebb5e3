import type { FormatMessage, MessageId } from '@/i18n';

/**
 * The two kinds of emptiness the field validators tell apart. A text of blanks only (spaces, tabs,
 * line breaks) counts as empty in both, so a field cannot be filled with spaces.
 */

/** Blank: a text with nothing but white space in it. An absent value is not blank. */
export function isBlank(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}

/** Missing: absent, blank, or any other value that counts as false (0, false, null). */
export function isMissing(value: unknown): boolean {
  return !value || isBlank(value);
}

/** A field value as text: texts as they are, numbers in decimal, anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** The message of `id` when the value is missing, else none. */
export function requiredWhenMissing(
  value: unknown,
  formatMessage: FormatMessage,
  id: MessageId,
): string {
  return isMissing(value) ? formatMessage({ id }) : '';
}

/** The message of `id` when the value is a blank text, else none. */
export function requiredWhenBlank(
  value: unknown,
  formatMessage: FormatMessage,
  id: MessageId,
): string {
  return isBlank(value) ? formatMessage({ id }) : '';
}
