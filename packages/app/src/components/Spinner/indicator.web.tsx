import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';
import type { ActivityIndicator as KitIndicator } from 'react-native-paper';
import { useAppTheme } from '@/theme';

// The kit's sizes, in points.
const SIZES = { small: 24, large: 48 } as const;

/**
 * Browsers draw the spinner with the view layer's indicator, turned by a style-sheet animation.
 * The kit's is turned by the animation library, which in a browser draws the component again
 * through React on every frame: the page commits a render each frame for as long as a spinner
 * shows, and a render waiting in the background starts over at every one of them.
 */
export function Indicator({ color, size = 'small', ...rest }: ComponentProps<typeof KitIndicator>) {
  const { colors } = useAppTheme();
  return (
    <ActivityIndicator
      {...rest}
      color={color ?? colors.primary}
      size={typeof size === 'number' ? size : SIZES[size]}
    />
  );
}
