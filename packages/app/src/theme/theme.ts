import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';
import * as components from './components';
import { faceWeight, fontFace, toFontWeight } from './fonts';
import { palette } from './palette';
import { fontSizes, headingSizes, radii, textSizes } from './sizes';

type Typescale = MD3Theme['fonts'];

/** The kit's type scale set in the app's family, one face per weight. */
function typescale(base: Typescale): Typescale {
  const fonts = { ...base };
  for (const key of Object.keys(base) as (keyof Typescale)[]) {
    const variant = base[key];
    const fontFamily = fontFace(variant.fontWeight);
    const fontWeight = faceWeight(toFontWeight(variant.fontWeight));
    Object.assign(fonts, { [key]: { ...variant, fontFamily, fontWeight } });
  }
  return fonts;
}

/**
 * The app's theme: the kit's light theme with the app's colour ramps, family, sizes and the looks
 * of the kit pieces. Made once when this module loads.
 */
export const theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.darkBlue[800],
    onPrimary: palette.white,
    secondary: palette.primary[500],
    onSecondary: palette.white,
    error: palette.red[600],
    background: palette.white,
    surface: palette.white,
  },
  fonts: typescale(MD3LightTheme.fonts),
  palette,
  fontSizes,
  headingSizes,
  textSizes,
  radii,
  components,
};

export type AppTheme = typeof theme;

/** The app's theme from the enclosing kit provider. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
