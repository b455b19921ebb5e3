/*
 * Asks for an employee id and submits it once it passes validation. The typed text belongs to the
 * parent, while the error message and the loading flag live here. Pressing Next validates the
 * text, shows or clears the error, and only then awaits the parent's `onSubmit`. Labels and hints
 * are looked up under the retailer's slug, with a general text as the fallback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl, type MessageId } from '@/i18n';
import { employeeIdValidate } from '@/utils/validators';
import { Button } from '../Button/Button';
import { Form } from '../form/Form';
import { FormRow } from '../form/FormRow';
import { TextInput } from '../form/TextInput';
import { Heading } from '../Heading/Heading';
import { IntercomLink } from '../IntercomLink/IntercomLink';

export interface EmployeeIdProps {
  /** The text typed so far. */
  employeeId: string;
  onChangeText: (text: string) => void;
  /** The retailer's slug; its own texts are used where the catalogue has them. */
  slug: string;
  /** Called only with a valid entry; the button shows its spinner until it completes. */
  onSubmit: () => Promise<void>;
}

/** The catalogue key of one of a retailer's employee-id texts. */
export function employeeIdKey(slug: string, ending: string): string {
  // For example, slug "shop" and ending "label" give
  // "screens.registerModal.employeeId.shop.label".
  return `screens.registerModal.employeeId.${slug}.${ending}`;
}

/** The employee-id form: the retailer's own label, hint and placeholder, and Next. */
export function EmployeeId({ employeeId, onChangeText, slug, onSubmit }: EmployeeIdProps) {
  const { formatMessage, unsafeFormatMessage } = useIntl();
  // An empty string means no error. Typing does not reset it, so a message stays until the next
  // press of Next.
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setLoading] = useState(false);
  // The key is built at run time and so cannot be a checked `MessageId`; only the fallback id is
  // checked by type.
  const retailerText = (ending: string, fallbackMessageId: MessageId) =>
    unsafeFormatMessage({ id: employeeIdKey(slug, ending), fallbackMessageId });

  const handleOnSubmit = async () => {
    const message = employeeIdValidate(employeeId, slug, unsafeFormatMessage);
    // Set before the early return, so a valid entry also wipes the message left by an earlier
    // failed attempt.
    setErrorMessage(message);
    if (message !== '') return;
    // Loading also disables the button, which keeps a second press from submitting again while the
    // first is pending.
    setLoading(true);
    try {
      await onSubmit();
    } finally {
      // Runs on rejection too; otherwise a failed submit would leave the button spinning and
      // disabled.
      setLoading(false);
    }
  };

  return (
    <View style={styles.container}>
      <Heading level="h1" fontSize="2xl">
        {formatMessage({ id: 'screens.onboarding.employeeId.title' })}
      </Heading>
      <Form style={styles.form}>
        <FormRow
          label={retailerText('label', 'screens.registerModal.employeeId.fallback.content')}
          helperText={retailerText(
            'helperText',
            'screens.registerModal.employeeId.fallback.helperText',
          )}
          errorMessage={errorMessage}
        >
          <TextInput
            value={employeeId}
            onChangeText={onChangeText}
            accessibilityLabel={retailerText(
              'label',
              'screens.registerModal.employeeId.fallback.label',
            )}
            placeholder={retailerText(
              'placeholder',
              'screens.registerModal.employeeId.fallback.placeholder',
            )}
          />
        </FormRow>
      </Form>
      <View style={styles.bottom}>
        <IntercomLink />
        <Button onPress={() => void handleOnSubmit()} isLoading={isLoading}>
          {formatMessage({ id: 'shared.next' })}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, gap: 16 },
  form: { flex: 1 },
  bottom: { gap: 16 },
});
