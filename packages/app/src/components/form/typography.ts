import type { TextStyle } from 'react-native';
import { fontStyle, headingSizes, typeStyle, type HeadingSize } from '@/theme';

/** The text style of a heading size: size, weight, spacing and the face of that weight. */
export function headingText(size: HeadingSize): TextStyle {
  const heading = headingSizes[size];
  return { ...typeStyle(heading), ...fontStyle(heading.fontWeight) };
}
