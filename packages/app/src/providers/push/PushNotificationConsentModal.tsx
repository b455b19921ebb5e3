import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { palette } from '@/theme';
import { PushNotificationConsent } from './PushNotificationConsent';
import { usePushNotifications } from './PushNotificationContext';

/**
 * Asks a signed-in member on a phone that has never been asked; it has no close button and closes
 * for good on this device once either answer is given.
 */
export function PushNotificationConsentModal() {
  const { shouldRequestPermissionFromAuthenticatedUser: open } = usePushNotifications();
  return (
    <Portal>
      <Modal visible={open} dismissable={false} contentContainerStyle={styles.sheet}>
        <PushNotificationConsent />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, margin: 24, borderRadius: 16 },
});
