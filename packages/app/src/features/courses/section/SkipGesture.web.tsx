import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SKIP_PRESS_MS, type SkipGestureProps } from './skipGesture.types';

/**
 * The skip gesture over the whole section screen: held for 3.5 s, it calls `onSkip`. In browsers
 * the view layer's pointer events time the press; the presses below it (the video's tap) still
 * get theirs, and no gesture system comes with the screen's code.
 */
export function SkipGesture({
  enabled,
  onSkip,
  children,
}: SkipGestureProps & { children: ReactNode }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const press = () => {
    release();
    if (!enabled) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onSkip();
    }, SKIP_PRESS_MS);
  };
  // A press in progress ends with the screen, and when the flag turns off.
  useEffect(() => release, [enabled]);
  return (
    <View
      style={styles.fill}
      testID="skip-gesture"
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
