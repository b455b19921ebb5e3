/*
 * Turns a row's reward into a badge. The amount is worked out first and decides whether there is a
 * badge at all; the reward type then picks the content.
 */
import { CampaignRewardTypeEnum } from '@quarvel/domain';
import { StyleSheet, Text } from 'react-native';
import { Badge, Icon } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { fontStyle } from '@/theme/fonts';
import { getRowReward, type RewardedRow } from './courseSections';

export interface CampaignBadgeProps {
  campaign: RewardedRow;
}

const ICON_COLOR = palette.emerald[900];

/** The reward of a course card: its amount, a gift for employer rewards, a card for the others. */
export function CampaignBadge({ campaign }: CampaignBadgeProps) {
  const { getAmountFromRewardSet, getFormattedAmount } = useIntl();
  const amount = getRowReward(campaign, getAmountFromRewardSet);
  // A zero or absent amount ends here, before the type is looked at, so an employer reward without
  // an amount shows no gift either.
  if (!amount) return null;
  const rewardType = campaign.campaign?.rewardType;
  const formatted = getFormattedAmount(amount);
  // Currency shows the bare amount and employer compensation a gift without its amount. The last
  // branch takes the remaining types, a missing one included, and shows a card icon with the
  // amount.
  const content =
    rewardType === CampaignRewardTypeEnum.Currency ? (
      formatted
    ) : rewardType === CampaignRewardTypeEnum.EmployerCompensation ? (
      <Icon name="gift" size={20} color={ICON_COLOR} testID="reward-gift" />
    ) : (
      <>
        <Icon name="credit-card" size={20} color={ICON_COLOR} testID="reward-card" />{' '}
        <Text style={[styles.bold, { color: ICON_COLOR }]}>{formatted}</Text>
      </>
    );
  return (
    <Badge colorScheme="success" textSize="lg" hasShadow testID="campaign-badge">
      {content}
    </Badge>
  );
}

const styles = StyleSheet.create({
  bold: { ...fontStyle('700') },
});
