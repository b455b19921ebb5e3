import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const COLORS = {
  white: ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
} as const;

export interface GradientOverlayProps {
  color: keyof typeof COLORS;
  position: 'bottom';
}

/** A fade over the bottom edge of a scrolling list, towards the buttons below it. */
export function GradientOverlay({ color, position }: GradientOverlayProps) {
  return (
    <LinearGradient
      testID="gradient-overlay"
      colors={COLORS[color]}
      style={styles[position]}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
});
