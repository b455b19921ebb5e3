import { Modal, StyleSheet, View } from 'react-native';
import { components, palette } from '@/theme';
import { PushNotificationConsent } from './PushNotificationConsent';
import { usePushNotifications } from './PushNotificationContext';

/** An answer is the only way out. */
const stayOpen = () => {};

/**
 * Asks a signed-in member on a phone that has never been asked; it has no close button and closes
 * for good on this device once either answer is given. The platform's own modal keeps the
 * providers above it in reach of the view.
 */
export function PushNotificationConsentModal() {
  const { shouldRequestPermissionFromAuthenticatedUser: open } = usePushNotifications();
  if (!open) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={stayOpen}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-modal>
          <PushNotificationConsent />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: components.withOpacity(palette.darkBlue[900], 0.5),
  },
  sheet: { backgroundColor: palette.white, borderRadius: 16, maxWidth: 480, alignSelf: 'center' },
});
