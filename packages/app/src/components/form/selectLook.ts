/*
 * Picks the colours of a select's field, list, texts and arrow from one light or dark choice, so
 * that all its parts change together.
 */
import type { TextStyle, ViewStyle } from 'react-native';

const DARK_BACKGROUND = '#000D22';
const BORDER = '#CBD5E1';

export type SelectContentStyle = 'light' | 'dark';

/** The colours of a select: "dark" for dark screens, anything else light. */
export function selectLook(contentStyle: string | undefined): {
  field: ViewStyle;
  list: ViewStyle;
  text: TextStyle;
  placeholder: TextStyle;
  arrow: string;
} {
  // Only the exact text 'dark' counts; undefined or an unknown style falls back to light.
  const dark = contentStyle === 'dark';
  const backgroundColor = dark ? DARK_BACKGROUND : '#FFFFFF';
  const color = dark ? '#FFFFFF' : '#000000';
  return {
    field: { backgroundColor, borderColor: BORDER },
    list: { backgroundColor, borderColor: BORDER, borderTopColor: dark ? DARK_BACKGROUND : BORDER },
    text: { color },
    placeholder: { color },
    arrow: color,
  };
}
