// Helpers of the course tests.
import type { FormatMessage } from '@/i18n/useIntl';

/** A message formatter that gives the key, followed by the values when there are any. */
export const keyFormatter = ((descriptor: { id: string }, values?: Record<string, unknown>) =>
  values ? `${descriptor.id} ${JSON.stringify(values)}` : descriptor.id) as FormatMessage;
