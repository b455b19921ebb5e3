/*
 * Wraps the platform's keyboard-avoiding view with a fixed padding behaviour and a style that
 * fills the parent.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAvoidingViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed on as it is; left out, the platform view uses its own default.
   */
  keyboardVerticalOffset?: number;
}

/** Adds space as high as the keyboard under its content, on both platforms. */
export function KeyboardAvoidingView({
  children,
  style,
  keyboardVerticalOffset,
}: KeyboardAvoidingViewProps) {
  // The caller's style comes after `fill`, so it can override `flex: 1`.
  return (
    <PlatformKeyboardAvoidingView
      behavior="padding"
      style={[styles.fill, style]}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      {children}
    </PlatformKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
