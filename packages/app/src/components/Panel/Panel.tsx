import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useBreakpoint } from '@/hooks/useBreakpoint';
import { palette } from '@/theme/palette';
import { units } from '@/theme/sizes';

/** A white rounded box; narrow windows (below sm) show its content on the screen's own background. */
export function Panel({ children }: { children?: ReactNode }) {
  const { breakpoint } = useBreakpoint();
  return (
    <View
      testID="panel"
      style={{
        padding: 32,
        borderRadius: 30,
        marginBottom: units(4),
        backgroundColor: breakpoint === 'base' ? undefined : palette.white,
      }}
    >
      {children}
    </View>
  );
}
