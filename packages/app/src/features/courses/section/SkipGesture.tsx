import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SKIP_PRESS_MS, type SkipGestureProps } from './skipGesture.types';

/**
 * The skip gesture over the whole section screen: held for 3.5 s, it calls `onSkip`. On phones a
 * long-press recogniser of the gesture system, which lets the presses below it work as well.
 */
export function SkipGesture({
  enabled,
  onSkip,
  children,
}: SkipGestureProps & { children: ReactNode }) {
  const gesture = useMemo(
    () =>
      Gesture.LongPress()
        .minDuration(SKIP_PRESS_MS)
        .maxDistance(10_000)
        .runOnJS(true)
        .enabled(enabled)
        .withTestId('skip-gesture')
        .onStart(onSkip),
    [enabled, onSkip],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
