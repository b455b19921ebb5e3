import { useFonts } from 'expo-font';
import { fontAssets } from './fontFiles';

const assets = fontAssets();

/**
 * Loads the app's faces. Phones draw nothing until they are in (a text in a face not yet loaded
 * would show in the system font and then jump), so `ready` waits for the load or its failure.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts(assets);
  return { ready: loaded || error !== null, error };
}
