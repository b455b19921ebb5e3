import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { palette, type ColorScheme } from '@/theme/palette';
import { radii, textSizes, typeStyle } from '@/theme/sizes';

export interface PillProps {
  children?: ReactNode;
  /** The colour family: a light fill (200) under dark text (800). */
  colorScheme?: ColorScheme;
}

/** A fully rounded label with small text. */
export function Pill({ children, colorScheme = 'emerald' }: PillProps) {
  const ramp = palette[colorScheme];
  return (
    <View
      testID="pill"
      style={{
        alignSelf: 'flex-start',
        borderRadius: radii.full,
        paddingHorizontal: 12,
        paddingVertical: 4,
        backgroundColor: ramp[200],
      }}
    >
      <Text style={[typeStyle(textSizes.sm), { color: ramp[800] }]}>{children}</Text>
    </View>
  );
}
