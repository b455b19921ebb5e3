import { useContext } from 'react';
import { useIntl as useFormatting, type IntlShape } from 'react-intl';
import { IntlContext } from './IntlContext';
import { getNestedProperty, text, type TextTree } from './text';
import type { MessageDescriptor, MessageValues } from './useIntl';

/** The languages whose texts run right to left. */
const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar']);

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * The values with every text set apart from the words around it, so that a value keeps its own
 * direction inside a right-to-left text ("سحب £8" instead of "8£ سحب"). Numbers stay numbers:
 * the message formats them (plural forms, digits) itself.
 */
export function isolateValues(values: MessageValues): MessageValues {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      typeof value === 'string' && value !== ''
        ? `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`
        : value,
    ]),
  );
}

/**
 * The catalogue text of a key in the active language, with the English text as its default. In a
 * right-to-left language every inserted text is isolated.
 */
export function messageFormatter(intl: IntlShape, language: string) {
  const isolate = RIGHT_TO_LEFT_LANGUAGES.has(language);
  return function formatMessage(descriptor: MessageDescriptor, values?: MessageValues): string {
    const defaultMessage = getNestedProperty(text as TextTree, descriptor.id);
    return intl.formatMessage(
      { defaultMessage, ...descriptor },
      values && isolate ? isolateValues(values) : values,
    );
  };
}

/**
 * Message formatting alone, for kit pieces that show catalogue texts: it needs the formatting
 * provider but not the session, which `useIntl` reads for amounts.
 */
export function useFormatMessage() {
  return messageFormatter(useFormatting(), useContext(IntlContext).language);
}
