/*
 * Wraps the referral text and link in the shared Modal, with the open state owned by the caller
 * and closing passed back through onClose. ReferralLink is mounted only while isOpen is true, so
 * its QR code is not built, and its warnings are not logged, for a closed sheet.
 */
import { StyleSheet, Text } from 'react-native';
import { Modal } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { ReferralLink } from './ReferralLink';

export interface ReferralModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The sheet with the member's referral link. */
export function ReferralModal({ isOpen, onClose }: ReferralModalProps) {
  const { formatMessage } = useIntl();
  return (
    <Modal
      isOpen={isOpen}
      onClose={onClose}
      closeButtonVisible
      title={formatMessage({ id: 'components.referralModal.heading' })}
    >
      <Text style={styles.content}>
        {formatMessage({ id: 'components.referralModal.content' })}
      </Text>
      {isOpen ? <ReferralLink /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { ...typeStyle(textSizes.md), color: palette.darkBlue[800] },
});
