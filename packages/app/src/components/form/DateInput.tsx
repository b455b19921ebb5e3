import { maskDate } from './dateMask';
import { FieldInput } from './FieldInput';

/** The form in which members type dates. */
const DATE_PLACEHOLDER = 'DD/MM/YYYY';

export interface DateInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  accessibilityLabel?: string;
  isRequired?: boolean;
}

/** A date typed as DD/MM/YYYY on the numeric keyboard, shaped as it is typed; never a skeleton. */
export function DateInput({ value, onChangeText, isRequired = true, ...props }: DateInputProps) {
  return (
    <FieldInput
      {...props}
      value={value}
      isRequired={isRequired}
      keyboardType="numeric"
      autoCapitalize="none"
      placeholder={DATE_PLACEHOLDER}
      onChangeText={(text: string) => onChangeText?.(maskDate(value, text))}
    />
  );
}
