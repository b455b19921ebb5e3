import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Heading } from '@/components';
import { useIntl } from '@/i18n';
import { AuthModal, AuthStatus, useAuth } from '@/session';
import { palette } from '@/theme';
import { logger } from '@/utils';
import { registrationTextKeys } from './registrationTexts';
import { useOnboarding } from './store';

/** The last step of both flows: its button fetches the session that carries the new member. */
export default function RegistrationCompleteScreen() {
  const { formatMessage, unsafeFormatMessage, language } = useIntl();
  const { refreshAuthState, showAuthModal } = useAuth();
  const { formValues } = useOnboarding();
  const [busy, setBusy] = useState(false);
  // Formatted once per retailer and language, not at every render.
  const texts = useMemo(() => {
    const keys = registrationTextKeys(formValues.retailer);
    return { body: unsafeFormatMessage(keys.body), button: unsafeFormatMessage(keys.button) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the formatter is new at each render; the language decides its texts
  }, [formValues.retailer, language]);

  const handlePress = async () => {
    setBusy(true);
    try {
      const state = await refreshAuthState(true);
      // A refresh that fails signs the member out; the log-in leads them on from here.
      if (state.status === AuthStatus.UNAUTHENTICATED) showAuthModal(AuthModal.LOGIN_MODAL);
    } catch (error) {
      logger.error('[RegistrationCompleteScreen.handlePress] Session refresh failed', { error });
      showAuthModal(AuthModal.LOGIN_MODAL);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.step}>
      <View style={styles.content}>
        <Heading level="h1" fontSize="4xl">
          {formatMessage({ id: 'screens.onboarding.registrationComplete.title' })}
        </Heading>
        <Text style={styles.body}>{texts.body}</Text>
      </View>
      <Button onPress={() => void handlePress()} isLoading={busy} testID="registration-complete">
        {texts.button}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, padding: 16, gap: 16 },
  content: { flex: 1, gap: 16 },
  body: { fontSize: 18, color: palette.darkBlue[900] },
});
