import type { FormatNumberOptions } from 'react-intl';

/** One amount per currency of a campaign's reward set; any of them may be missing. */
export interface RewardSetAmounts {
  aud?: number | null;
  eur?: number | null;
  gbp?: number | null;
  zar?: number | null;
  mad?: number | null;
}

/** A campaign's `campaignRewardSet`, as campaigns carry it. */
export interface CampaignRewardSet {
  rewardSet?: RewardSetAmounts | null;
}

const REWARD_SET_CURRENCIES = ['aud', 'eur', 'gbp', 'zar', 'mad'] as const;
type RewardSetCurrency = (typeof REWARD_SET_CURRENCIES)[number];

function isRewardSetCurrency(code: string): code is RewardSetCurrency {
  return (REWARD_SET_CURRENCIES as readonly string[]).includes(code);
}

/**
 * The reward amount in `currency`: 0 without a reward set; otherwise, unchanged, the set's field
 * for the currency in lower case (a number or null), and nothing for an empty currency or one the
 * set does not hold.
 */
export function amountFromRewardSet(
  campaignRewardSet: CampaignRewardSet | null | undefined,
  currency: string,
): number | null | undefined {
  const rewardSet = campaignRewardSet?.rewardSet;
  if (!rewardSet) return 0;
  const field = currency.toLowerCase();
  return isRewardSetCurrency(field) ? rewardSet[field] : undefined;
}

/** Whether `code` is a currency code that number formatting knows. */
export function isKnownCurrency(code: string | undefined): code is string {
  if (!code || !/^[A-Za-z]{3}$/.test(code)) return false;
  const known =
    typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('currency') : [];
  return known.length === 0 || known.includes(code.toUpperCase());
}

/**
 * The number options for an amount, the one rule for every amount the app shows: the currency
 * style in the session currency with no fraction digits and the currency's narrow symbol, so
 * that a currency looks the same on every screen whatever the region of the formatting locale
 * ("$" for AUD, not "$" here, "A$" there); each option of the caller replaces its default. When
 * the resulting currency is empty or unknown, the amount is formatted as a plain number instead.
 */
export function amountFormatOptions(
  sessionCurrency: string,
  options: FormatNumberOptions = {},
): FormatNumberOptions {
  const resolved: FormatNumberOptions = {
    style: 'currency',
    currency: sessionCurrency,
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
    ...options,
  };
  if (resolved.style !== 'currency' || isKnownCurrency(resolved.currency)) return resolved;
  const { currency: _unknown, currencyDisplay: _display, ...plain } = resolved;
  return { ...plain, style: 'decimal' };
}
