/*
 * Checks in two tables how a reward amount is looked up by currency code and how the options for
 * formatting an amount are put together. In both, a currency that cannot be used leads to a result
 * and not to an error: the look-up gives undefined, and the options turn to plain decimals.
 */
import { amountFormatOptions, amountFromRewardSet, type CampaignRewardSet } from './amounts';

describe('amountFromRewardSet', () => {
  const rewardSet: CampaignRewardSet = { rewardSet: { aud: 50, eur: 40, gbp: null } };

  // The empty results are not interchangeable: 0 means there are no amounts at all, null is what
  // the set itself holds for "GBP", and undefined means the set has no entry for the code. toBe
  // keeps the three apart.
  it.each<[string, CampaignRewardSet | null | undefined, string, number | null | undefined]>([
    ['no reward set', undefined, 'AUD', 0],
    ['a null reward set', null, 'AUD', 0],
    ['a set without its amounts', {}, 'AUD', 0],
    ['a set whose amounts are null', { rewardSet: null }, 'AUD', 0],
    ['the session currency', rewardSet, 'EUR', 40],
    ['the default currency', rewardSet, 'AUD', 50],
    ['a currency whose amount is null', rewardSet, 'GBP', null],
    ['a currency the set leaves out', rewardSet, 'ZAR', undefined],
    ['an empty currency', rewardSet, '', undefined],
    ['a currency the set cannot hold', rewardSet, 'USD', undefined],
  ])('%s', (_case, campaignRewardSet, currency, expected) => {
    expect(amountFromRewardSet(campaignRewardSet, currency)).toBe(expected);
  });
});

describe('amountFormatOptions', () => {
  const wholeAmounts = { minimumFractionDigits: 0, maximumFractionDigits: 0 };

  // A caller's currency replaces the session's even when it is empty, so "AUD" with an empty
  // caller currency gives a decimal. "QQQ" is well formed, and Intl would accept it, yet it too
  // must count as unknown.
  it.each([
    [
      'the session currency',
      'AUD',
      undefined,
      { style: 'currency', currency: 'AUD', currencyDisplay: 'narrowSymbol', ...wholeAmounts },
    ],
    [
      'the caller currency',
      'AUD',
      { currency: 'EUR' },
      { style: 'currency', currency: 'EUR', currencyDisplay: 'narrowSymbol', ...wholeAmounts },
    ],
    [
      'caller fraction digits',
      'GBP',
      { maximumFractionDigits: 2 },
      {
        style: 'currency',
        currency: 'GBP',
        currencyDisplay: 'narrowSymbol',
        minimumFractionDigits: 0,
        maximumFractionDigits: 2,
      },
    ],
    ['an empty currency', '', undefined, { style: 'decimal', ...wholeAmounts }],
    ['a malformed currency', 'A$', undefined, { style: 'decimal', ...wholeAmounts }],
    ['an unknown currency', 'QQQ', undefined, { style: 'decimal', ...wholeAmounts }],
    ['an empty caller currency', 'AUD', { currency: '' }, { style: 'decimal', ...wholeAmounts }],
  ])('%s', (_case, sessionCurrency, options, expected) => {
    expect(amountFormatOptions(sessionCurrency, options)).toEqual(expected);
  });
});
