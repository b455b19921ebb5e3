import { useContext } from 'react';
import { logger } from '@/utils/logger';
import { useIntl as useFormatting, type FormatNumberOptions } from 'react-intl';
import { amountFormatOptions, amountFromRewardSet, type CampaignRewardSet } from './amounts';
import type { MessageId } from './catalogues';
import { IntlContext } from './IntlContext';
import { getSessionCurrency } from './localeChoice';
import { useLocaleClaims } from './sessionClaims';
import { messageFormatter } from './messageFormatter';
import { isValidTranslationKey } from './text';

/** Named values for a message's placeholders. */
export type MessageValues = Readonly<Record<string, string | number>>;

export interface MessageDescriptor {
  id: MessageId;
  /** Replaces the English default text of `id`. */
  defaultMessage?: string;
  description?: string;
}

/** A descriptor whose key is built at run time and may name no text. */
export interface UnsafeMessageDescriptor extends Omit<MessageDescriptor, 'id'> {
  id: string;
  /** The key whose text shows when `id` names none. */
  fallbackMessageId: MessageId;
}

export type DateFormat = 'long' | 'short';

/**
 * Turns catalogue keys into texts in the active language and formats amounts and dates in the
 * formatting locale. Only inside `IntlProvider`.
 */
export function useIntl() {
  const intl = useFormatting();
  const { language, setLanguage, countryCode } = useContext(IntlContext);
  const sessionCurrency = getSessionCurrency(useLocaleClaims());

  const formatMessage = messageFormatter(intl, language);

  function unsafeFormatMessage(
    descriptor: UnsafeMessageDescriptor,
    values?: MessageValues,
  ): string {
    const { fallbackMessageId, id, ...rest } = descriptor;
    if (isValidTranslationKey(id)) return formatMessage({ ...rest, id }, values);
    // Keys built at run time (a retailer's own texts) are expected to be missing for most
    // retailers: the fallback is the normal case, not a fault to report.
    logger.debug(`[useIntl] Using default for invalid translation key: ${id}`);
    return formatMessage({ ...rest, id: fallbackMessageId }, values);
  }

  /** An amount in the member's currency, or in `options.currency`, by the one rule for amounts. */
  function getFormattedAmount(amount: number, options?: FormatNumberOptions): string {
    return intl.formatNumber(amount, amountFormatOptions(sessionCurrency, options));
  }

  /** The date alone, no time, in the device's time zone; the empty text for an invalid date. */
  function getLocalizedDate(date: Date | string, { format }: { format: DateFormat }): string {
    const value = typeof date === 'string' ? new Date(date) : date;
    if (Number.isNaN(value.getTime())) return '';
    return intl.formatDate(value, { dateStyle: format === 'long' ? 'long' : 'short' });
  }

  function getAmountFromRewardSet(
    campaignRewardSet: CampaignRewardSet | null | undefined,
  ): number | null | undefined {
    if (!campaignRewardSet) logger.error('[useIntl] campaignRewardSet is null');
    return amountFromRewardSet(campaignRewardSet, sessionCurrency);
  }

  return {
    language,
    setLanguage,
    countryCode,
    /** The member's currency, in which amounts without a currency of their own are shown. */
    currency: sessionCurrency,
    formatMessage,
    unsafeFormatMessage,
    getFormattedAmount,
    getLocalizedDate,
    getAmountFromRewardSet,
  };
}

export type IntlTools = ReturnType<typeof useIntl>;
/** What the field validators receive to turn their keys into texts. */
export type FormatMessage = IntlTools['formatMessage'];
export type UnsafeFormatMessage = IntlTools['unsafeFormatMessage'];
