import { useIntl as useFormatting, type IntlShape } from 'react-intl';
import { getNestedProperty, text, type TextTree } from './text';
import type { MessageDescriptor, MessageValues } from './useIntl';

/** The catalogue text of a key in the active language, with the English text as its default. */
export function messageFormatter(intl: IntlShape) {
  return function formatMessage(descriptor: MessageDescriptor, values?: MessageValues): string {
    const defaultMessage = getNestedProperty(text as TextTree, descriptor.id);
    return intl.formatMessage({ defaultMessage, ...descriptor }, values);
  };
}

/**
 * Message formatting alone, for kit pieces that show catalogue texts: it needs the formatting
 * provider but not the session, which `useIntl` reads for amounts.
 */
export function useFormatMessage() {
  return messageFormatter(useFormatting());
}
