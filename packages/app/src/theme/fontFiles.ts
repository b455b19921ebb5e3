import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { faceNames, type FontWeight } from './fonts';

/** The font files of the family that the app ships, by weight. */
const FILES: Partial<Record<FontWeight, number>> = {
  400: Inter_400Regular,
  500: Inter_500Medium,
  600: Inter_600SemiBold,
  700: Inter_700Bold,
  800: Inter_800ExtraBold,
  900: Inter_900Black,
};

/** The fonts to load on this phone: face name to font file. */
export function fontAssets(): Record<string, number> {
  const faces = faceNames();
  const assets: Record<string, number> = {};
  for (const [weight, file] of Object.entries(FILES) as [FontWeight, number][]) {
    assets[faces[weight]] = file;
  }
  return assets;
}
