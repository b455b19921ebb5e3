/*
 * Collects the SMS code, checks it locally and leaves the actual confirmation to the caller. The
 * code, the field messages and the form errors live in the caller and come in as props; only the
 * loading flag is kept here. A press on the button runs the validator first, passes its message up
 * through `setErrors`, and calls `onSubmit` only when that message is empty. Asking for a new code
 * goes through `ResendConfirmationCode`, apart from the submit path.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from '@/i18n';
import { fontStyle } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { logger } from '@/utils/logger';
import { confirmationCodeValidate } from '@/utils/validators';
import { Button } from '../Button/Button';
import { Form } from '../form/Form';
import { FormRow } from '../form/FormRow';
import { TextInput } from '../form/TextInput';
import { ModalContent } from '../Modal/ModalContent';
import { stepStyles } from './stepStyles';
import { ResendConfirmationCode } from './ResendConfirmationCode';
import { SignInErrors } from './SignInErrors';

export interface ConfirmationCodeErrors {
  confirmationCode: string;
}

export interface MobileNumberConfirmProps {
  confirmationCode: string;
  onChangeText: (text: string) => void;
  /** The caller's field messages; only `confirmationCode` is read. */
  inputErrors: ConfirmationCodeErrors;
  /** Receives field messages for the caller to merge into its own. */
  setErrors: (errors: ConfirmationCodeErrors) => void;
  formErrors: readonly string[];
  /** The caller's submit; it catches its own failures and shows them in `formErrors`. */
  onSubmit: () => Promise<void>;
  /**
   * Used here only for the resend request; `onSubmit` is called without it.
   */
  email: string;
  /** Called when the member asks for a new code. */
  onResendSMSCode?: () => void;
}

/** The step in which a member types the SMS code sent to the mobile number of a new account. */
export function MobileNumberConfirm({
  confirmationCode,
  onChangeText,
  inputErrors,
  setErrors,
  formErrors,
  onSubmit,
  email,
  onResendSMSCode,
}: MobileNumberConfirmProps) {
  const { formatMessage } = useIntl();
  const [isLoading, setLoading] = useState(false);

  const handleOnSubmit = async () => {
    const message = confirmationCodeValidate(confirmationCode, formatMessage);
    // An empty message is written too, so a valid code clears what an earlier attempt left under
    // the field. The check below reads the local `message`, because `inputErrors` keeps its old
    // value until the next render.
    setErrors({ ...inputErrors, confirmationCode: message });
    if (message !== '') return;
    setLoading(true);
    try {
      // Awaited so that the loading flag stays set until the caller's work has settled.
      await onSubmit();
    } catch (error) {
      // The press handler drops the promise with `void`, so a rejection not caught here would go
      // unhandled.
      logger.error('[MobileNumberConfirm.handleOnSubmit] Error', error);
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would leave the button
      // loading.
      setLoading(false);
    }
  };

  return (
    <View style={stepStyles.column}>
      <Text style={styles.title}>
        {formatMessage({ id: 'screens.signup.mobileNumberConfirm.title' })}
      </Text>
      <ModalContent
        content={formatMessage({ id: 'screens.signUpModal.mobileNumberConfirm.content' })}
      />
      <Form>
        <FormRow errorMessage={inputErrors.confirmationCode}>
          <TextInput
            keyboardType="numeric"
            accessibilityLabel={formatMessage({ id: 'fields.confirmationCode.label' })}
            placeholder={formatMessage({ id: 'fields.confirmationCode.placeholder' })}
            value={confirmationCode}
            onChangeText={onChangeText}
          />
        </FormRow>
        <ResendConfirmationCode email={email} onResendConfirmationCode={onResendSMSCode} />
      </Form>
      <SignInErrors errors={formErrors} />
      <Button
        isDisabled={confirmationCode === ''}
        isLoading={isLoading}
        onPress={() => void handleOnSubmit()}
        style={stepStyles.bottom}
      >
        {formatMessage({ id: 'screens.signUpModal.mobileNumberConfirm.submit' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...typeStyle(textSizes.lg), ...fontStyle('600'), color: palette.darkBlue[900] },
});
