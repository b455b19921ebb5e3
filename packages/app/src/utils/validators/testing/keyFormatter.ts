import type { FormatMessage, UnsafeFormatMessage } from '@/i18n';
import { englishCatalogue } from '@/i18n/catalogues';
import { isValidTranslationKey } from '@/i18n/text';

/** Formats a message as its key (and its values), so tests can name the message a validator chose. */
export const formatKey: FormatMessage = ({ id }, values) =>
  values ? `${id} ${JSON.stringify(values)}` : id;

/** The fallback rule of `unsafeFormatMessage`, formatting as the key. */
export const unsafeFormatKey: UnsafeFormatMessage = ({ id, fallbackMessageId }, values) =>
  formatKey({ id: isValidTranslationKey(id) ? id : fallbackMessageId }, values);

/** True when a validator's answer is no message or the key of a catalogue text. */
export function isCatalogueKeyOrEmpty(message: string): boolean {
  const key = message.split(' ')[0] ?? '';
  return message === '' || Object.prototype.hasOwnProperty.call(englishCatalogue, key);
}
