import { FieldInput } from './FieldInput';

export interface EmailInputProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  accessibilityLabel?: string;
  isRequired?: boolean;
  isDisabled?: boolean;
}

/** An e-mail field: the e-mail keyboard and autofill, no automatic capitals, never a skeleton. */
export function EmailInput({ isRequired = true, isDisabled = false, ...props }: EmailInputProps) {
  return (
    <FieldInput
      {...props}
      isRequired={isRequired}
      disabled={isDisabled}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      textContentType="emailAddress"
      inputMode="email"
    />
  );
}
