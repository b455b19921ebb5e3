import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { components } from '@/theme';
import { FormControlContext } from './FormControlContext';

export interface FormRowProps extends ViewProps {
  label?: string;
  /** The field's message; the empty text means none. */
  errorMessage?: string;
  helperText?: string;
  /** Leaves out the empty line kept under a field without a message. */
  hideBottomSpace?: boolean;
  /** Decides which open list stands above which row when several rows hold drop-down fields. */
  zIndex?: number;
  children?: ReactNode;
}

/**
 * One field of a form with its label above it and its message line below: the error message,
 * else the hint, else an empty line of the message's height so the form does not jump when a
 * message appears.
 */
export function FormRow({
  label,
  errorMessage,
  helperText,
  hideBottomSpace = false,
  zIndex,
  children,
  style,
  ...props
}: FormRowProps) {
  const isInvalid = typeof errorMessage === 'string' && errorMessage !== '';
  return (
    <FormControlContext.Provider value={{ isInvalid }}>
      <View {...props} style={[styles.row, { zIndex }, style]}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        {children}
        <View style={styles.below} aria-live="polite">
          {isInvalid ? (
            <HelperText type="error" padding="none" style={components.formField.error}>
              {errorMessage}
            </HelperText>
          ) : helperText ? (
            <HelperText type="info" padding="none" style={components.formField.hint}>
              {helperText}
            </HelperText>
          ) : hideBottomSpace ? null : (
            <View testID="form-row-space" style={styles.space} />
          )}
        </View>
      </View>
    </FormControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  // One theme unit, as the kit's spacing scale counts it.
  row: { marginBottom: 4 },
  label: { ...components.formField.label, marginBottom: 4 },
  // Beneath the field, so that an open list of the field stands above the message.
  below: { zIndex: -1 },
  space: { height: 18, marginTop: 8 },
});
