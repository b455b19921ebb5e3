import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, FormRow, Icon, Modal } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { radii, space, textSizes, typeStyle } from '@/theme/sizes';

/** The element id the browser's messenger launcher answers to. */
export const MESSENGER_LAUNCHER_ID = 'custom-intercom-launcher';

export interface EmploymentDetails {
  retailer?: string;
  retailerLocation?: string;
}

export interface WithdrawConfirmationModalProps {
  isOpen: boolean;
  onClose: () => void;
  onAccept: () => void;
  employmentDetails: EmploymentDetails;
  /** The withdrawal is being sent: the button is busy and takes no press. */
  isLoading?: boolean;
}

/** A box that ticks and unticks on each press. */
function TickBox({
  checked,
  onPress,
  accessibilityLabel,
}: {
  checked: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      testID="withdraw-confirmation-checkbox"
      style={[styles.box, checked ? styles.boxChecked : null]}
    >
      {checked ? <Icon name="check" size={16} color="white" /> : null}
    </Pressable>
  );
}

/**
 * Asks the member to confirm that they still work where the session says before a withdrawal.
 * The box starts unticked each time the modal opens; Withdraw without it ticked shows why.
 */
export function WithdrawConfirmationModal({
  isOpen,
  onClose,
  onAccept,
  employmentDetails,
  isLoading = false,
}: WithdrawConfirmationModalProps) {
  const { formatMessage } = useIntl();
  const [checked, setChecked] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  // Each opening starts with the box unticked and no message.
  const [shownOpen, setShownOpen] = useState(isOpen);
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (isOpen) {
      setChecked(false);
      setErrorMessage('');
    }
  }

  const retailer = employmentDetails.retailer ?? '';
  const confirmMessage = formatMessage(
    { id: 'screens.payments.confirmationModal.confirmMessage' },
    { retailer, location: employmentDetails.retailerLocation ?? '' },
  );

  const handleWithdraw = () => {
    if (checked) {
      onAccept();
      return;
    }
    setErrorMessage(formatMessage({ id: 'screens.errors.withdrawConfirmationError' }));
  };

  // The support link carries the launcher's id; browsers show the hand over it.
  const launcher = { nativeID: MESSENGER_LAUNCHER_ID } as object;

  return (
    <Modal
      isOpen={isOpen}
      onClose={onClose}
      closeButtonVisible
      title={formatMessage({ id: 'screens.payments.confirmationModal.title' })}
    >
      <Text style={styles.body}>
        {formatMessage({ id: 'screens.payments.confirmationModal.body' })}
      </Text>
      <FormRow label="" errorMessage={errorMessage}>
        <View style={styles.confirm}>
          <TickBox
            checked={checked}
            onPress={() => setChecked((value) => !value)}
            accessibilityLabel={confirmMessage}
          />
          <View style={styles.texts}>
            <Text style={styles.body}>{confirmMessage}</Text>
            <Text style={styles.help}>
              {formatMessage(
                { id: 'screens.payments.confirmationModal.helpMessage' },
                { retailer },
              )}
              <Text {...launcher} style={styles.support}>
                {formatMessage({ id: 'screens.payments.confirmationModal.supportLink' })}
              </Text>
            </Text>
          </View>
        </View>
      </FormRow>
      <Button onPress={handleWithdraw} isLoading={isLoading} testID="withdraw-confirm">
        {formatMessage({ id: 'shared.withdraw' })}
      </Button>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { ...typeStyle(textSizes.md), color: palette.darkBlue[900] },
  confirm: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  texts: { flex: 1, gap: space.xs },
  help: { ...typeStyle(textSizes.sm), color: palette.coolGray[600] },
  support: {
    textDecorationLine: 'underline',
    color: palette.coolGray[600],
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
  box: {
    width: 22,
    height: 22,
    marginTop: 2,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: palette.blueGray[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.primary[600], borderColor: palette.primary[600] },
});
