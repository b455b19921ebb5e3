import type { ReturnKeyTypeOptions, TextInputProps as NativeTextInputProps } from 'react-native';
import { showsSkeleton } from './choices';
import { FIELD_HEIGHT, FieldInput } from './FieldInput';
import { FieldSkeleton } from './FieldSkeleton';

export interface TextInputProps {
  /** Absent while the field's data loads: the field then shows a skeleton. */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  accessibilityLabel?: string;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  isRequired?: boolean;
  autoComplete?: NativeTextInputProps['autoComplete'];
  keyboardType?: NativeTextInputProps['keyboardType'];
  isLoading?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

/** A text field; a skeleton of its height while loading or while it has no value yet. */
export function TextInput({
  value,
  isLoading,
  autoCapitalize = 'none',
  keyboardType = 'default',
  isRequired = true,
  ...props
}: TextInputProps) {
  if (showsSkeleton(isLoading, value)) return <FieldSkeleton height={FIELD_HEIGHT} />;
  return (
    <FieldInput
      {...props}
      value={value}
      autoCapitalize={autoCapitalize}
      keyboardType={keyboardType}
      isRequired={isRequired}
    />
  );
}
