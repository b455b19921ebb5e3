import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { useEffect, useState } from 'react';
import { faceNames, type FontWeight } from './fonts';

/** The faces browsers draw: the weights the app's texts use (lighter ones use 400). */
const FILES: Partial<Record<FontWeight, number>> = {
  400: Inter_400Regular,
  500: Inter_500Medium,
  600: Inter_600SemiBold,
  700: Inter_700Bold,
};

/** Face name to file, each shown with a swap: the fallback family until the face has arrived. */
function fontAssets(): Record<string, FontResource> {
  const faces = faceNames('web');
  const assets: Record<string, FontResource> = {};
  for (const [weight, file] of Object.entries(FILES) as [FontWeight, number][]) {
    assets[faces[weight]] = { uri: file, display: FontDisplay.SWAP };
  }
  return assets;
}

let loading: Promise<void> | undefined;

/** Starts the load of the faces once, however many parts of the app ask for them. */
function loadFaces(): Promise<void> {
  loading ??= loadAsync(fontAssets());
  return loading;
}

/**
 * Loads the app's faces in browsers without holding the page back: texts show at once in the
 * fallback family and take their face as it arrives. A failed load is told through `error`.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    loadFaces().catch((reason: unknown) => {
      setError(reason instanceof Error ? reason : new Error(String(reason)));
    });
  }, []);
  return { ready: true, error };
}
