/*
 * Makes the form's rows with two factories, one for typed text and one for a choice from a list.
 * Each factory is called once per field while the module loads and returns a component that keeps
 * the field's message ids in its closure. At render the component turns the ids into texts and
 * passes value, error and handler straight from its props to the input. The rows hold no state, so
 * the entered value lives with whoever renders them.
 */
import type { TextInputProps as NativeTextInputProps } from 'react-native';
import { FormRow, Select, TextInput, type SelectItem } from '@/components';
import { useIntl } from '@/i18n';
import type { MessageId } from '@/i18n';

/** The rows of the bank-details form, one per field; the form reaches them as one module. */

export interface TextRowProps {
  /**
   * Required even when there is nothing to report: the checks in bankDetails.ts give the empty
   * text for a field without a message.
   */
  errorMessage: string;
  /** Absent while the stored details load. */
  value?: string;
  onChangeText: (text: string) => void;
  isLoading: boolean;
}

export interface SelectRowProps {
  errorMessage: string;
  /** Absent while the stored details load. */
  selectedValue?: string;
  items: readonly SelectItem[];
  onValueChange: (value: string) => void;
  isLoading: boolean;
}

/** An open list of a select row lies over the rows below it. */
const SELECT_ROW_Z_INDEX = 999;

/**
 * Ids instead of finished texts, because the factories run outside any component, where the
 * useIntl hook cannot be called.
 */
type FieldTexts = { label: MessageId; placeholder: MessageId };

/**
 * Call it at module level, not during a render: each call creates a new component type, and React
 * would remount the input and drop its focus.
 */
function textRow(
  { label, placeholder }: FieldTexts,
  keyboardType: NativeTextInputProps['keyboardType'] = 'default',
) {
  return function BankDetailsTextRow({
    errorMessage,
    value,
    onChangeText,
    isLoading,
  }: TextRowProps) {
    const { formatMessage } = useIntl();
    // One text serves as both the visible label and the accessibility label, so the two cannot
    // drift apart.
    const labelText = formatMessage({ id: label });
    return (
      <FormRow label={labelText} errorMessage={errorMessage}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          isLoading={isLoading}
          accessibilityLabel={labelText}
          placeholder={formatMessage({ id: placeholder })}
          keyboardType={keyboardType}
          autoCapitalize="none"
          isRequired
        />
      </FormRow>
    );
  };
}

function selectRow({ label, placeholder }: FieldTexts) {
  return function BankDetailsSelectRow({
    errorMessage,
    selectedValue,
    items,
    onValueChange,
    isLoading,
  }: SelectRowProps) {
    const { formatMessage } = useIntl();
    const labelText = formatMessage({ id: label });
    return (
      <FormRow label={labelText} errorMessage={errorMessage} zIndex={SELECT_ROW_Z_INDEX}>
        <Select
          selectedValue={selectedValue}
          items={items}
          onValueChange={onValueChange}
          isLoading={isLoading}
          accessibilityLabel={labelText}
          placeholder={formatMessage({ id: placeholder })}
        />
      </FormRow>
    );
  };
}

export const BankNameRow = textRow({
  label: 'fields.bankName.label',
  placeholder: 'fields.bankName.placeholder',
});
/**
 * The numeric keyboard is a convenience, not a check: pasted letters still reach onChangeText, and
 * the submit check has to refuse them.
 */
export const AccountNumberRow = textRow(
  { label: 'fields.accountNumber.label', placeholder: 'fields.accountNumber.placeholder' },
  'numeric',
);
export const BsbRow = textRow(
  { label: 'fields.bsb.label', placeholder: 'fields.bsb.placeholder' },
  'numeric',
);
/**
 * Keeps the default keyboard, since some post codes, the British ones among them, contain letters.
 */
export const PostalCodeRow = textRow({
  label: 'fields.postCode.label',
  placeholder: 'fields.postCode.placeholder',
});
export const SwiftCodeRow = textRow({
  label: 'fields.swiftCode.label',
  placeholder: 'fields.swiftCode.placeholder',
});
export const CityRow = textRow({
  label: 'fields.city.label',
  placeholder: 'fields.city.placeholder',
});
export const StateRow = textRow({
  label: 'fields.addressState.label',
  placeholder: 'fields.addressState.placeholder',
});
export const IbanRow = textRow({
  label: 'fields.iban.label',
  placeholder: 'fields.iban.placeholder',
});
export const AddressRow = textRow({
  label: 'fields.address.label',
  placeholder: 'fields.address.placeholder',
});
export const BankCodeRow = selectRow({
  label: 'fields.bankCode.label',
  placeholder: 'fields.bankCode.placeholder',
});
export const BankCountryRow = selectRow({
  label: 'fields.bankCountryCode.label',
  placeholder: 'fields.bankCountryCode.placeholder',
});
export const SortCodeRow = textRow(
  { label: 'fields.sortCode.label', placeholder: 'fields.sortCode.placeholder' },
  'numeric',
);
