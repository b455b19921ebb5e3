/*
 * Shows a reward amount in a fixed circle, or a skeleton while there is no positive amount to
 * show. Vouchers differ from other rewards in two ways: the blanks are stripped from the formatted
 * amount, and a caption is added beneath it.
 */
import { CampaignRewardTypeEnum } from '@quarvel/domain';
import { StyleSheet, Text, View } from 'react-native';
import { Skeleton } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { courseColors } from '../courseColors';

export interface RewardBannerProps {
  amount?: number | null;
  rewardType?: string | null;
}

/** The amount a voucher is worth, without the blanks a currency format puts in. */
export function voucherAmountText(formatted: string): string {
  // The pattern also matches no-break spaces, which currency formats often put between number and
  // symbol, so "10 €" becomes "10€".
  return formatted.replace(/\s/g, '');
}

/** The round badge with a course's reward amount. */
export function RewardBanner({ amount, rewardType }: RewardBannerProps) {
  const { formatMessage, getFormattedAmount } = useIntl();
  // Null, missing, zero and negative amounts all take the skeleton branch. The typeof test also
  // narrows amount to a number for the formatter.
  const hasAmount = typeof amount === 'number' && amount > 0;
  const isVoucher = rewardType === CampaignRewardTypeEnum.Voucher;
  // Left empty without an amount; it is then not rendered, since the skeleton takes its place.
  const formatted = hasAmount ? getFormattedAmount(amount) : '';
  return (
    <View style={styles.circle} testID="reward-banner">
      {hasAmount ? (
        <>
          <Text style={styles.amount} testID="reward-amount">
            {isVoucher ? voucherAmountText(formatted) : formatted}
          </Text>
          {isVoucher ? (
            <Text style={styles.voucher}>
              {formatMessage({ id: 'screens.courses.voucherReward' })}
            </Text>
          ) : null}
        </>
      ) : (
        <Skeleton height={10} width={40} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: courseColors.reward,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  amount: { ...typeStyle(textSizes.xl), fontWeight: '700', color: palette.white },
  voucher: { ...typeStyle(textSizes['2xs']), fontSize: 8, color: palette.white, letterSpacing: 1 },
});
