// PhoneInput (with the phone-number library) and Slider are imported by their own modules, so the
// shared chunk of lazily loaded screens does not carry them into the first load on the web.
export { Checkbox, type CheckboxProps } from './Checkbox';
export { DateInput, type DateInputProps } from './DateInput';
export { EmailInput, type EmailInputProps } from './EmailInput';
export { Form } from './Form';
export { FormErrors } from './FormErrors';
export { FormRow, type FormRowProps } from './FormRow';
export { PasswordInput, PasswordTypes, type PasswordInputProps } from './PasswordInput';
export { Radio, type RadioProps } from './Radio';
export { Select, type SelectProps } from './Select';
export { TextInput, type TextInputProps } from './TextInput';
export type { RadioValue, SelectItem } from './choices';
export { LanguageSelect, type LanguageSelectProps } from './LanguageSelect';
