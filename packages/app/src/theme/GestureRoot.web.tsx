import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Browsers handle gestures through the DOM and need no gesture root, so the web build leaves the
 * gesture library (and the animation library its index pulls in) out: a plain view of the same
 * layout takes its place.
 */
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
