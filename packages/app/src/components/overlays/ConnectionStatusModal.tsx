/*
 * Draws a full-screen offline notice while the connection hook's value is falsy, and nothing
 * otherwise. A press on its button tracks the retry and runs a spinner on a timer; the notice
 * itself goes only when the hook's value changes.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useInternetConnection } from '@/hooks/useInternetConnection';
import { useIntl } from '@/i18n';
import { useAnalytics } from '@/providers/analytics';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { Button } from '../Button/Button';
import { Heading } from '../Heading/Heading';
import { OfflinePicture } from './OfflinePicture';

/** How long the Refresh button spins per press; it checks nothing itself. */
export const RETRY_SPIN_MS = 1000;

/** The offline screen: covers the application while the device reports no connection. */
export function ConnectionStatusModal() {
  const connected = useInternetConnection();
  const { formatMessage } = useIntl();
  const { track } = useAnalytics();
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so the latest timer is cleared and cannot set state
  // after unmount.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Stays below the hooks, since React needs the same hooks in the same order at every render.
  if (connected) return null;

  const handleRetry = () => {
    track({ name: 'retryInternetConnection' });
    setBusy(true);
    // Drops an earlier timer, which could otherwise end a newer spin before its full 1000 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setBusy(false), RETRY_SPIN_MS);
  };

  return (
    <View style={styles.screen} testID="connection-status" role="alert">
      <OfflinePicture />
      <Heading level="h1" textAlign="center">
        {formatMessage({ id: 'screens.connectionStatusModal.text' })}
      </Heading>
      <Text style={styles.subText}>
        {formatMessage({ id: 'screens.connectionStatusModal.subText' })}
      </Text>
      <Button size="lg" isLoading={busy} onPress={handleRetry} style={styles.button}>
        {formatMessage({ id: 'screens.connectionStatusModal.refresh' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  subText: { ...typeStyle(textSizes.sm), textAlign: 'center', color: palette.coolGray[600] },
  button: { width: '40%' },
});
