import { StyleSheet, Text, View } from 'react-native';
import { Link } from '@/components';
import { useIntl } from '@/i18n';
import type { CampaignRewardSet } from '@/i18n';
import { fontStyle } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { OutcomeText } from './OutcomeCard';

export interface RewardProps {
  campaignRewardSet: CampaignRewardSet | null | undefined;
}

/**
 * The reward amount in the member's currency, formatted: 0 without a reward set (a campaign that
 * has none, or an answer that has not arrived).
 */
export function useRewardAmount(campaignRewardSet: CampaignRewardSet | null | undefined): string {
  const { getAmountFromRewardSet, getFormattedAmount } = useIntl();
  const amount = campaignRewardSet ? (getAmountFromRewardSet(campaignRewardSet) ?? 0) : 0;
  return getFormattedAmount(amount);
}

/** What a finished course paid, and the way to the wallet to withdraw it. */
export function CurrencyReward({ campaignRewardSet }: RewardProps) {
  const { formatMessage } = useIntl();
  const reward = useRewardAmount(campaignRewardSet);
  if (!campaignRewardSet) return null;
  return (
    <View style={styles.block} testID="currency-reward">
      <OutcomeText>
        {formatMessage(
          { id: 'screens.courses.section.lastSectionPass.content.earned' },
          { reward },
        )}{' '}
        {formatMessage({ id: 'screens.courses.section.lastSectionPass.content.goto' })}
      </OutcomeText>
      <Link href="/payments">
        <Text style={[styles.text, styles.link]}>
          {formatMessage({ id: 'screens.courses.section.lastSectionPass.content.withdraw' })}
        </Text>
      </Link>
    </View>
  );
}

/** What a finished course earned as a gift card, which arrives by e-mail. */
export function GiftCardReward({ campaignRewardSet }: RewardProps) {
  const { formatMessage } = useIntl();
  const reward = useRewardAmount(campaignRewardSet);
  return (
    <OutcomeText>
      {formatMessage({ id: 'screens.courses.section.lastSectionPass.content.earned' }, { reward })}{' '}
      {formatMessage({ id: 'screens.courses.section.lastSectionPass.content.checkEmail' })}
    </OutcomeText>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4 },
  text: { ...typeStyle(textSizes.md), color: palette.blueGray[700], textAlign: 'center' },
  link: { ...fontStyle('700'), textDecorationLine: 'underline', color: palette.darkBlue[800] },
});
