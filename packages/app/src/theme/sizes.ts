import type { TextStyle } from 'react-native';
import { fontStyle, type FontWeight } from './fonts';

/** Pixels per rem. */
const REM = 16;

/** A length in rem as pixels. */
export function remToPx(rem: number): number {
  return rem * REM;
}

export type TypeSize = {
  fontSize: number;
  fontWeight: FontWeight;
  letterSpacing: number;
  lineHeight?: number;
};

function size(fontSize: number, fontWeight: FontWeight, letterSpacing: number): TypeSize {
  return { fontSize, fontWeight, letterSpacing };
}

/** A size whose line height is one and a half times its font size. */
function spaced(fontSize: number, fontWeight: FontWeight, letterSpacing: number): TypeSize {
  return { ...size(fontSize, fontWeight, letterSpacing), lineHeight: fontSize * 1.5 };
}

export const fontSizes = { sm: remToPx(1) } as const;

export const headingSizes = {
  xs: spaced(14, '500', 0),
  sm: spaced(16, '600', 0),
  md: spaced(18, '600', -0.36),
  lg: spaced(20, '600', -0.48),
  xl: size(24, '700', -0.8),
  '2xl': size(30, '700', -0.96),
  '3xl': size(36, '700', -1.12),
  '4xl': size(48, '700', -1.44),
} as const satisfies Record<string, TypeSize>;

export const textSizes = {
  '2xs': size(10, '500', 0),
  xs: size(12, '400', 0),
  sm: size(14, '400', 0),
  md: size(16, '400', -0.32),
  lg: size(18, '400', -0.36),
  xl: size(20, '400', -0.48),
  '2xl': size(24, '500', -0.48),
  '3xl': size(30, '500', -0.48),
  '4xl': size(36, '500', -0.48),
  '5xl': size(48, '500', -0.48),
  '6xl': size(60, '500', -0.48),
  '7xl': size(72, '500', -0.48),
  '8xl': size(96, '500', -0.48),
  '9xl': size(128, '500', -0.48),
} as const satisfies Record<string, TypeSize>;

export type HeadingSize = keyof typeof headingSizes;
export type TextSize = keyof typeof textSizes;

/** Corner radii. */
export const radii = { none: 0, sm: 2, md: 4, lg: 8, xl: 12, full: 9999 } as const;

/** A text style for a size. */
export function typeStyle({
  fontSize,
  fontWeight,
  letterSpacing,
  lineHeight,
}: TypeSize): TextStyle {
  const face = fontStyle(fontWeight);
  return lineHeight === undefined
    ? { fontSize, ...face, letterSpacing }
    : { fontSize, ...face, letterSpacing, lineHeight };
}

/** Pixels per spacing unit of the theme (margins, paddings and gaps given in units). */
export const SPACE_UNIT = 4;

/** A length in theme units as pixels. */
export function units(count: number): number {
  return count * SPACE_UNIT;
}

/** The named gaps between the parts of a stack. */
export const space = {
  xs: units(2),
  sm: units(3),
  md: units(4),
  lg: units(6),
  xl: units(8),
} as const;

export type SpaceSize = keyof typeof space;

/** A length given as pixels ("80px") or a number, as a number; nothing for any other text. */
export function pixels(value: `${number}px` | number | string): number | undefined {
  if (typeof value === 'number') return value;
  if (!value.endsWith('px')) return undefined;
  const count = Number(value.slice(0, -2));
  return Number.isFinite(count) ? count : undefined;
}
