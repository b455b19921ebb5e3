import type { TextStyle } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import {
  headingSizes,
  pixels,
  textSizes,
  typeStyle,
  type HeadingSize,
  type TextSize,
} from '@/theme/sizes';

/** A font size: a theme size name ("lg", "2xl"), pixels as text ("18px") or a number. */
export type FontSizeValue = TextSize | HeadingSize | `${number}px` | number;

/** The pixels of a font size; an unknown name gives nothing. */
export function fontSizeOf(value: FontSizeValue): number | undefined {
  return pixels(value) ?? (textSizes as Record<string, { fontSize: number }>)[value]?.fontSize;
}

export const DEFAULT_HEADING_SIZE: HeadingSize = 'xl';

/**
 * The text style of a heading: the type of `size` (size, weight, spacing; "xl" when not given), and
 * with a known `fontSize` that size in place of the type's own, without its line height.
 */
export function headingStyle(size: HeadingSize | undefined, fontSize?: FontSizeValue): TextStyle {
  const type = headingSizes[size ?? DEFAULT_HEADING_SIZE];
  const style: TextStyle = { ...typeStyle(type), ...fontStyle(type.fontWeight) };
  const chosen = fontSize === undefined ? undefined : fontSizeOf(fontSize);
  if (chosen === undefined) return style;
  const { lineHeight: _lineHeight, ...rest } = style;
  return { ...rest, fontSize: chosen };
}
