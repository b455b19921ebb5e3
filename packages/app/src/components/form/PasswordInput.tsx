import { FieldInput } from './FieldInput';

/** Whether a password field asks for the member's current password or a new one. */
export const PasswordTypes = {
  New: 'New',
  Current: 'Current',
} as const;

// The kinds and the type of one kind share their name, as the members of an enum do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PasswordTypes = (typeof PasswordTypes)[keyof typeof PasswordTypes];

export interface PasswordInputProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  accessibilityLabel?: string;
  isRequired?: boolean;
  /** Current for signing in; New (the default) for choosing a password. */
  passwordType?: PasswordTypes;
}

/** A masked password field whose autofill offers the stored password or suggests a new one. */
export function PasswordInput({ passwordType, isRequired = true, ...props }: PasswordInputProps) {
  const current = passwordType === PasswordTypes.Current;
  return (
    <FieldInput
      {...props}
      isRequired={isRequired}
      secureTextEntry
      autoCapitalize="none"
      autoComplete={current ? 'current-password' : 'new-password'}
      textContentType={current ? 'password' : 'newPassword'}
    />
  );
}
