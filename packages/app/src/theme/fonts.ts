import { Platform, type TextStyle } from 'react-native';

export const FONT_FAMILY = 'Inter';

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * The font faces of the family on each platform, by weight; weights below 400 use 400. Browsers
 * load the files under the names Android gives them (each face a family of its own, as the font
 * loader registers one face per name).
 */
const FACES: Record<'ios' | 'android', Record<FontWeight, string>> = {
  ios: {
    100: 'Inter-Regular',
    200: 'Inter-Regular',
    300: 'Inter-Regular',
    400: 'Inter-Regular',
    500: 'Inter-Medium',
    600: 'Inter-SemiBold',
    700: 'Inter-Bold',
    800: 'Inter-ExtraBold',
    900: 'Inter-Black',
  },
  android: {
    100: 'Inter_400Regular',
    200: 'Inter_400Regular',
    300: 'Inter_400Regular',
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    600: 'Inter_600SemiBold',
    700: 'Inter_700Bold',
    800: 'Inter_800ExtraBold',
    900: 'Inter_900Black',
  },
};

/** A weight as text styles give it, as a number from 100 to 900. */
export function toFontWeight(weight: TextStyle['fontWeight']): FontWeight {
  if (weight === 'bold') return '700';
  const value = Number(weight);
  if (!Number.isFinite(value)) return '400';
  const rounded = Math.min(900, Math.max(100, Math.round(value / 100) * 100));
  return String(rounded) as FontWeight;
}

/**
 * What a browser draws a text in until its face has arrived (the faces load with a swap, so a
 * text is never invisible), and instead of a face that fails to load.
 */
const WEB_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The faces the app loads, by weight, for the platform. */
export function faceNames(os: string = Platform.OS): Record<FontWeight, string> {
  return FACES[os === 'ios' ? 'ios' : 'android'];
}

/**
 * The font family a text of the weight uses: the face of that weight; in browsers followed by
 * the fallback families.
 */
export function fontFace(weight: TextStyle['fontWeight'], os: string = Platform.OS): string {
  const face = faceNames(os)[toFontWeight(weight)];
  return os === 'ios' || os === 'android' ? face : `${face}, ${WEB_FALLBACK}`;
}

/**
 * The weight to ask of a face. A browser knows each face as a family of normal weight, and would
 * thicken it once more for a bold weight; phones take the weight as given.
 */
export function faceWeight(weight: FontWeight, os: string = Platform.OS): FontWeight {
  return os === 'ios' || os === 'android' ? weight : '400';
}

/** The family and the weight of a text, for the platform the app runs on. */
export function fontStyle(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: fontFace(weight), fontWeight: faceWeight(weight) };
}
