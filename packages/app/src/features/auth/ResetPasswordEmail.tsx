/*
 * Shows the e-mail field and checks the address before asking for a reset code. The component
 * keeps no state: the entry and both kinds of error come from the parent and go back to it through
 * callbacks.
 */
import { View } from 'react-native';
import { Button, Form, FormErrors, ModalContent, stepStyles } from '@/components';
import { useIntl } from '@/i18n';
import { emailValidate } from '@/utils';
import { EmailRow } from './EmailRow';

export interface ResetPasswordEmailProps {
  email: string;
  /** Only `email` is read. */
  inputErrors: { email: string };
  /**
   * Messages about the request itself, shown above the button; a malformed address is reported at
   * the field instead.
   */
  formErrors: readonly string[];
  onChangeText: (text: string) => void;
  setErrors: (errors: { email: string }) => void;
  /** Asks for the reset code; called only with a valid address. */
  onSubmit: () => Promise<void>;
}

/** The first step of the password reset: the account's e-mail address. */
export function ResetPasswordEmail({
  email,
  inputErrors,
  formErrors,
  onChangeText,
  setErrors,
  onSubmit,
}: ResetPasswordEmailProps) {
  const { formatMessage } = useIntl();

  // The validator returns an empty string for a good address. The result is stored either way, so
  // a corrected entry also clears the old message. With "not-an-address" the text is not empty,
  // and `onSubmit` is not reached.
  const getVerificationCode = async () => {
    const message = emailValidate(email, formatMessage);
    setErrors({ email: message });
    if (message === '') await onSubmit();
  };

  return (
    <View style={stepStyles.column}>
      <ModalContent
        content={formatMessage({ id: 'screens.resetPasswordModal.resetPassword.content' })}
      />
      <Form>
        <EmailRow value={email} onChangeText={onChangeText} errorMessage={inputErrors.email} />
      </Form>
      <FormErrors errors={formErrors} />
      <Button onPress={() => void getVerificationCode()} style={stepStyles.bottom}>
        {formatMessage({ id: 'shared.next' })}
      </Button>
    </View>
  );
}
