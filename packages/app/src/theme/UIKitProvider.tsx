import { loadAsync } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { logger } from '@/utils/logger';
import { getFontAssets } from './fontAssets';
import { theme } from './theme';

const fontAssets = getFontAssets();
const hasFontsToLoad = Object.keys(fontAssets).length > 0;

/**
 * The UI kit with the app's theme and its toast service. On phones it first loads the app's font faces; a failed load
 * is logged and the texts fall back to the system font.
 */
export function UIKitProvider({ children }: { children?: ReactNode }) {
  const [fontsReady, setFontsReady] = useState(!hasFontsToLoad);

  useEffect(() => {
    if (fontsReady) return;
    let active = true;
    loadAsync(fontAssets)
      .catch((error: unknown) =>
        logger.warn('[UIKitProvider] Fonts could not be loaded', { error }),
      )
      .finally(() => {
        if (active) setFontsReady(true);
      });
    return () => {
      active = false;
    };
    // Fonts load once, when the kit first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PaperProvider theme={theme}>
      <ToastProvider>{fontsReady ? children : null}</ToastProvider>
    </PaperProvider>
  );
}
