/*
 * Turns a section's rows into its display strings: a count line and, on request, a formatted
 * reward total.
 */
import { useIntl } from '@/i18n';
import { getRewardsTotal } from '@/utils';
import { getFormattedCourseCount, getRowReward, type RewardedRow } from './courseSections';

/** The count line and the reward total of a section's rows. */
export function useSectionFigures(rows: readonly RewardedRow[] | undefined, withTotal: boolean) {
  const { formatMessage, getAmountFromRewardSet, getFormattedAmount } = useIntl();
  const count = getFormattedCourseCount(rows?.length, formatMessage);
  // Rows that are undefined give no count either, since the missing length falls back to 0.
  if (!withTotal || !rows) return { count };
  const total = getRewardsTotal(rows.map((row) => getRowReward(row, getAmountFromRewardSet)));
  // A total of 0 is left out, not shown as a zero amount.
  return { count, total: total ? getFormattedAmount(total) : undefined };
}
