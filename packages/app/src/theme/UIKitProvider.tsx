import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { logger } from '@/utils/logger';
import { getFontAssets } from './fontAssets';
import { theme } from './theme';

const fontAssets = getFontAssets();

/**
 * The UI kit with the app's theme and its toast service. On phones it first loads the app's font
 * faces; a failed load is logged and the texts fall back to the system font.
 */
export function UIKitProvider({ children }: { children?: ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    if (fontError) logger.warn('[UIKitProvider] Fonts could not be loaded', { error: fontError });
  }, [fontError]);

  const ready = fontsLoaded || fontError !== null;
  return (
    <PaperProvider theme={theme}>
      <ToastProvider>{ready ? children : null}</ToastProvider>
    </PaperProvider>
  );
}
