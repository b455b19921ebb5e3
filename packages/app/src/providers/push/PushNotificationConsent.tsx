/*
 * Shows the request for push notifications and carries out the member's answer. Both buttons go
 * through one path: mark the view busy, run the step that belongs to the button, await onSubmit,
 * then clear the busy mark. The steps themselves come from the push context, so the view needs
 * that provider above it, while what follows an answer is left to the caller through onSubmit.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useIntl } from '@/i18n';
import { useAnalytics } from '@/providers/analytics';
import { headingSizes, palette, textSizes, typeStyle } from '@/theme';
import { logger } from '@/utils/logger';
import { usePushNotifications } from './PushNotificationContext';

export interface PushNotificationConsentProps {
  /** Runs after either answer (the onboarding step moves on); may complete later. */
  onSubmit?: () => void | Promise<void>;
}

const BELL_SIZE = 46;

/**
 * Asks the member to turn on push notifications. Either answer marks the device as asked; a
 * failure of the platform is logged and still counts as answered, so the view never stays busy
 * and the onboarding step still moves on.
 */
export function PushNotificationConsent({ onSubmit }: PushNotificationConsentProps) {
  const { formatMessage } = useIntl();
  const { track } = useAnalytics();
  const { requestPermission, savePermissionRequestedState } = usePushNotifications();
  const [busy, setBusy] = useState(false);

  // The step is passed as a function so that it starts after busy is set and inside the try block.
  async function answer(step: () => Promise<void>) {
    setBusy(true);
    try {
      // The catch turns a failed step into a completed one, which is what lets the code go on to
      // onSubmit. With the context's default functions, which reject, an answer would also end up
      // here as a warning.
      await step().catch((error: unknown) =>
        logger.warn('[PushNotificationConsent] Permission step failed', { error }),
      );
      // Awaited, so the view stays busy until an asynchronous onboarding step is done. The modal
      // passes no onSubmit and simply closes when the context stops asking.
      await onSubmit?.();
    } finally {
      // Runs even when onSubmit fails.
      setBusy(false);
    }
  }

  // Skipping never opens the system dialog. It reports the choice, then stores that the device has
  // been asked, which keeps the question from coming back.
  const skip = () =>
    answer(async () => {
      track({ name: 'pushNotificationConsentSkipped' });
      await savePermissionRequestedState();
    });
  const enable = () => answer(requestPermission);

  // Each label serves both as the visible text and as the accessible name, so the two cannot drift
  // apart.
  const skipLabel = formatMessage({ id: 'screens.pushNotificationConsentModal.skipButton' });
  const requestLabel = formatMessage({ id: 'screens.pushNotificationConsentModal.requestButton' });
  return (
    <View style={styles.content} testID="push-notification-consent">
      <Feather name="bell" size={BELL_SIZE} color={palette.darkBlue[800]} accessible={false} />
      <Text role="heading" style={styles.title}>
        {formatMessage({ id: 'screens.pushNotificationConsentModal.title' })}
      </Text>
      <Text style={styles.description}>
        {formatMessage({ id: 'screens.pushNotificationConsentModal.description' })}
      </Text>
      <View style={styles.buttons}>
        <Button
          mode="text"
          onPress={() => void skip()}
          disabled={busy}
          accessibilityLabel={skipLabel}
          textColor={palette.darkBlue[800]}
        >
          {skipLabel}
        </Button>
        <Button
          mode="contained"
          onPress={() => void enable()}
          loading={busy}
          accessibilityLabel={requestLabel}
          buttonColor={palette.primary[500]}
        >
          {requestLabel}
        </Button>
      </View>
    </View>
  );
}

/**
 * The labels are translated and vary in length, so the buttons may wrap onto a second row.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16, padding: 24 },
  title: { ...typeStyle(headingSizes.xl), color: palette.darkBlue[900], textAlign: 'center' },
  description: { ...typeStyle(textSizes.md), color: palette.darkBlue[700], textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
