export { theme, useAppTheme, type AppTheme } from './theme';
export { palette, type ColorRamp, type ColorScheme, type Palette } from './palette';
export { FONT_FAMILY, fontFace, fontStyle, type FontWeight } from './fonts';
export {
  fontSizes,
  headingSizes,
  radii,
  remToPx,
  space,
  units,
  textSizes,
  typeStyle,
  type HeadingSize,
  type SpaceSize,
  type TextSize,
  type TypeSize,
} from './sizes';
export * as components from './components';
export type { AlertVariant, ButtonLook, ButtonSize, ButtonVariant } from './components';
export { SafeArea } from './SafeArea';
export { UIKitProvider } from './UIKitProvider';
export {
  breakpointOf,
  breakpoints,
  isAtLeast,
  valueAt,
  type Breakpoint,
  type Responsive,
} from './breakpoints';
export { resolveColor } from './colorToken';
