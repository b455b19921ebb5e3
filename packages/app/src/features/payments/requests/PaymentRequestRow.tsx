/*
 * Draws one payment request as a row: an icon chosen by `isReferral`, the name with its sent date,
 * and an end part that depends on the status. An unrequested payment gets a withdraw button
 * carrying the amount; any other status gets the amount over a short state text. The row holds no
 * state and sends nothing itself, leaving the withdrawal to the handler it receives.
 */
import { PaymentStatusEnum } from '@quarvel/domain';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Heading, Icon } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { headingSizes, space, textSizes, typeStyle } from '@/theme/sizes';
import { isReferral, type PaymentRowInputs } from '../payments';

// A row's name reaches browsers as a level-4 heading.
const ROW_HEADING = { 'aria-level': 4 } as object;

export type PaymentRequestRowProps = PaymentRowInputs & {
  /**
   * Receives no id from the row, so the caller binds it to the request beforehand. It is used only
   * while the status is `Unrequested`.
   */
  handleWithdrawSingle?: () => void;
  isWithdrawDisabled?: boolean;
};

/** One payment request: its kind, name and sent date, and a withdraw button or its amount. */
export function PaymentRequestRow({
  id,
  name,
  status,
  formattedAmount,
  completedOn,
  reason,
  handleWithdrawSingle,
  isWithdrawDisabled = false,
}: PaymentRequestRowProps) {
  const { formatMessage } = useIntl();
  // The two flags give three looks: `Unrequested` shows the button, `Pending` the grey pending
  // text, and whatever other status arrives the green processed text. A `Pending` request without
  // `completedOn` shows its amount and state but no date line.
  const available = status === PaymentStatusEnum.Unrequested;
  const pending = status === PaymentStatusEnum.Pending;
  return (
    <View style={styles.row} testID={`payment-row-${id}`}>
      <Icon name={isReferral(reason) ? 'users' : 'book'} color="darkBlue.900" size={22} />
      <View style={[styles.column, available ? styles.centred : styles.spread]}>
        <Text role="heading" {...ROW_HEADING} numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {/* A request not sent yet has no date to show. */}
        {available || !completedOn ? null : (
          <Text style={styles.sent}>
            {formatMessage(
              { id: 'screens.payments.paymentSection.paymentRow.sent' },
              { completedOn },
            )}
          </Text>
        )}
      </View>
      {available ? (
        <Button
          variant="outline"
          size="sm"
          isDisabled={isWithdrawDisabled}
          onPress={handleWithdrawSingle}
          testID="withdraw-single"
        >
          {formatMessage(
            { id: 'screens.payments.paymentSection.paymentRow.withdraw' },
            { amount: formattedAmount },
          )}
        </Button>
      ) : (
        <View style={styles.amount}>
          <Heading level="h4" size="sm" showSkeleton={false} textAlign="right">
            {formattedAmount}
          </Heading>
          <Text style={[styles.state, pending ? styles.pending : styles.paid]}>
            {formatMessage({
              id: pending
                ? 'screens.payments.paymentSection.paymentRow.pending'
                : 'screens.payments.paymentSection.paymentRow.processed',
            })}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` overrides the row's centring so that the column takes the full row
 * height; `spread` needs that height to put the name at the top and the date at the bottom.
 * `minWidth: 0` lets the column shrink below a long name in browsers, so the name is cut to one
 * line instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
  column: { flex: 1, minWidth: 0, alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  name: { ...typeStyle(headingSizes.xs), color: palette.darkBlue[900] },
  sent: { ...typeStyle(textSizes.xs), color: palette.coolGray[600] },
  amount: { alignItems: 'flex-end' },
  state: { ...typeStyle(textSizes.xs) },
  pending: { color: palette.coolGray[600] },
  paid: { color: palette.green[700] },
});
