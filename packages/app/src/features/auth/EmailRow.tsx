import { EmailInput, FormRow } from '@/components';
import { useIntl } from '@/i18n';

export interface EmailRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's message; the empty text means none. */
  errorMessage: string;
}

/** The labelled e-mail field of the log-in and reset forms. */
export function EmailRow({ value, onChangeText, errorMessage }: EmailRowProps) {
  const { formatMessage } = useIntl();
  return (
    <FormRow label={formatMessage({ id: 'fields.email.label' })} errorMessage={errorMessage}>
      <EmailInput
        accessibilityLabel={formatMessage({ id: 'fields.email.label' })}
        placeholder={formatMessage({ id: 'fields.email.placeholder' })}
        value={value}
        onChangeText={onChangeText}
      />
    </FormRow>
  );
}
