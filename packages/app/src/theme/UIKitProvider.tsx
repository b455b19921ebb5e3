import { useEffect, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { logger } from '@/utils/logger';
import { keepAnimationsOffMissingDriver } from './nativeDriver';
import { theme } from './theme';
import { useAppFonts } from './useAppFonts';

keepAnimationsOffMissingDriver();

/**
 * The UI kit with the app's theme and its toast service. It loads the app's font faces (phones
 * wait for them, browsers swap them in); a failed load is logged and the texts fall back to the
 * system font.
 */
export function UIKitProvider({ children }: { children?: ReactNode }) {
  const { ready, error: fontError } = useAppFonts();

  useEffect(() => {
    if (fontError) logger.warn('[UIKitProvider] Fonts could not be loaded', { error: fontError });
  }, [fontError]);

  return (
    <PaperProvider theme={theme}>
      <ToastProvider>{ready ? children : null}</ToastProvider>
    </PaperProvider>
  );
}
