import { Platform, type TextStyle } from 'react-native';

export const FONT_FAMILY = 'Inter';

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/** The font faces of the family on one phone platform, by weight; weights below 400 use 400. */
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
 * The font family a text of the weight uses. Phones name one face per weight; browsers use the
 * family and choose the face by the weight themselves.
 */
export function fontFace(weight: TextStyle['fontWeight'], os: string = Platform.OS): string {
  const faces = os === 'ios' || os === 'android' ? FACES[os] : undefined;
  return faces ? faces[toFontWeight(weight)] : FONT_FAMILY;
}

/** The family and the weight of a text, for the platform the app runs on. */
export function fontStyle(weight: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: fontFace(weight), fontWeight: weight };
}

/** The faces that phones load, by name, for the platform; none in browsers. */
export function faceNames(os: string = Platform.OS): Record<FontWeight, string> | undefined {
  return os === 'ios' || os === 'android' ? FACES[os] : undefined;
}
