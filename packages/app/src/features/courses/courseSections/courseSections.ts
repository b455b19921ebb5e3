// What the course sections of the courses tab compute from the rows the backend delivers.
import type {
  TeamMemberCampaignsInternalQuery,
  TeamMemberCampaignsNotStartedQuery,
  TeamMemberCampaignsQuery,
  TeamMemberCompletedCampaignsQuery,
} from '@quarvel/api';
import { CourseTypeEnum } from '@quarvel/domain';
import type { CampaignRewardSet } from '@/i18n';
import type { DateFormat, FormatMessage } from '@/i18n/useIntl';
import { isTodaySameOrAfter } from '@/utils';

export type InProgressRow = TeamMemberCampaignsQuery['teamMemberCampaign'][number];
export type NotStartedRow =
  TeamMemberCampaignsNotStartedQuery['teamMemberEligibleCampaignsNotStarted'][number];
export type CompletedRow = TeamMemberCompletedCampaignsQuery['teamMemberCampaign'][number];
export type InternalRow = TeamMemberCampaignsInternalQuery['teamMemberEligibleCampaigns'][number];

/** The campaign type of the service's own campaigns, listed first among the available ones. */
export const HOUSE_CAMPAIGN_TYPE = 'QUARVEL';

/** The count line of a section: nothing for no courses, else "1 course" or "N courses". */
export function getFormattedCourseCount(
  count: number = 0,
  formatMessage: FormatMessage,
): string | undefined {
  if (!count) return undefined;
  return count === 1
    ? formatMessage({ id: 'screens.courses.course' }, { count })
    : formatMessage({ id: 'screens.courses.courses' }, { count });
}

/**
 * The not-started courses of the available section: short and regular ones, the service's own
 * campaigns first and regular courses before short ones on each side; rows that tie keep the
 * backend's order (oldest first).
 */
export function getAvailableCourses(rows: readonly NotStartedRow[]): NotStartedRow[] {
  const rank = (row: NotStartedRow) =>
    (row.campaignType === HOUSE_CAMPAIGN_TYPE ? 0 : 2) +
    (row.course?.courseType === CourseTypeEnum.Regular ? 0 : 1);
  return rows
    .filter(
      (row) =>
        row.course?.courseType === CourseTypeEnum.Short ||
        row.course?.courseType === CourseTypeEnum.Regular,
    )
    .map((row, index) => ({ row, index }))
    .sort((a, b) => rank(a.row) - rank(b.row) || a.index - b.index)
    .map(({ row }) => row);
}

/** The not-started skills courses, as delivered. */
export function getSkillsCourses(rows: readonly NotStartedRow[]): NotStartedRow[] {
  return rows.filter((row) => row.course?.courseType === CourseTypeEnum.Skills);
}

/** The part of a row that carries its reward. */
export interface RewardedRow {
  campaign?: {
    rewardType?: string | null;
    campaignRewardSet?: CampaignRewardSet | null;
  } | null;
}

type AmountOf = (
  campaignRewardSet: CampaignRewardSet | null | undefined,
) => number | null | undefined;

/**
 * The member's amount of a row's reward, 0 when it has none. A campaign without a reward set (a
 * voucher or employer reward) is an ordinary case and is not handed on to be reported.
 */
export function getRowReward(row: RewardedRow, amountOf: AmountOf): number {
  const rewardSet = row.campaign?.campaignRewardSet;
  if (!rewardSet) return 0;
  return amountOf(rewardSet) ?? 0;
}

type LocalizedDate = (date: Date | string, options: { format: DateFormat }) => string;

function availabilityText(
  unlockAt: string | null,
  formatMessage: FormatMessage,
  getLocalizedDate: LocalizedDate,
): string {
  // A module without an unlock time has not been given one yet: it is not open, and there is no
  // date to tell.
  if (!unlockAt) return '';
  if (isTodaySameOrAfter(unlockAt)) {
    return formatMessage({ id: 'screens.courses.moduleRow.available' });
  }
  const unlockDate = getLocalizedDate(unlockAt, { format: 'long' });
  return formatMessage({ id: 'screens.courses.moduleRow.availableFrom' }, { unlockDate });
}

/** The line under the title of a course in progress: when its next module opens. */
export function getInProgressOpening(
  row: Pick<InProgressRow, 'moduleCompletedDates'>,
  formatMessage: FormatMessage,
  getLocalizedDate: LocalizedDate,
): string {
  const dates = row.moduleCompletedDates;
  if (!dates) return formatMessage({ id: 'screens.courses.moduleRow.available' });
  if (dates.module2 && !dates.module3) {
    return availabilityText(dates.module3UnlockAtTime, formatMessage, getLocalizedDate);
  }
  if (dates.module1 && !dates.module2) {
    return availabilityText(dates.module2UnlockAtTime, formatMessage, getLocalizedDate);
  }
  return '';
}

/** The address of a course's overview. */
export function coursePath(campaignId: string | null | undefined): string | undefined {
  return campaignId ? `/courses/${campaignId}` : undefined;
}
