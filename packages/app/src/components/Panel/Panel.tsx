import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useBreakpoint } from '@/hooks/useBreakpoint';
import { palette } from '@/theme/palette';
import { units } from '@/theme/sizes';

/** The inner space of a panel, on every side; a title over a panel lines up with its content. */
export const PANEL_PADDING = 32;

/** A white rounded box; narrow windows (below sm) show its content on the screen's own background. */
export function Panel({ children }: { children?: ReactNode }) {
  const { breakpoint } = useBreakpoint();
  return (
    <View
      testID="panel"
      style={{
        padding: PANEL_PADDING,
        borderRadius: 30,
        marginBottom: units(4),
        backgroundColor: breakpoint === 'base' ? undefined : palette.white,
      }}
    >
      {children}
    </View>
  );
}
