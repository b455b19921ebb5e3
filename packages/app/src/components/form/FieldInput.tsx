import { StyleSheet } from 'react-native';
import { TextInput as PaperTextInput, type TextInputProps } from 'react-native-paper';
import { components, palette } from '@/theme';
import { useFormControl } from './FormControlContext';

/** The height of every text field of the kit. */
export const FIELD_HEIGHT = 53;

export interface FieldInputProps extends Omit<TextInputProps, 'mode' | 'error' | 'label'> {
  /** Tells assistive technology that the form needs this field. */
  isRequired?: boolean;
}

/**
 * The outlined text field every text input of the kit is made from. It shows itself invalid
 * while the form row around it shows an error message.
 */
export function FieldInput({ isRequired = true, style, ...props }: FieldInputProps) {
  const { isInvalid } = useFormControl();
  return (
    <PaperTextInput
      mode="outlined"
      error={isInvalid}
      aria-invalid={isInvalid}
      aria-required={isRequired}
      outlineColor={components.formField.input.borderColor}
      activeOutlineColor={palette.darkBlue[800]}
      outlineStyle={styles.outline}
      placeholderTextColor={palette.blueGray[400]}
      // A locked field still shows a value the member reads: the kit's faint disabled colour
      // would not stand out enough from the field's background.
      textColor={props.disabled ? palette.blueGray[600] : undefined}
      {...props}
      style={[styles.input, style]}
    />
  );
}

const { borderRadius, fontSize, fontFamily, fontWeight, backgroundColor } =
  components.formField.input;

const styles = StyleSheet.create({
  outline: { borderRadius },
  input: { height: FIELD_HEIGHT, fontSize, fontFamily, fontWeight, backgroundColor },
});
