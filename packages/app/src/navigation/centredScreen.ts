import type { ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';

/** A screen whose few items sit in its middle, on white: placeholders and the not-found screen. */
export const centredScreen: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: palette.white,
};
