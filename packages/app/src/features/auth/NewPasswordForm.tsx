/*
 * Answers the demand for a new password by signing in once more, sending the e-mail and old
 * password from the first step together with the new one in a single `authenticate` call. Nothing
 * is sent until the entry meets the full set of password rules. The status that comes back is
 * mapped to closing the modal, moving to the password reset or showing a message.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Button,
  Form,
  FormRow,
  PasswordHints,
  PasswordInput,
  PasswordTypes,
  SignInErrors,
  rules,
  stepStyles,
} from '@/components';
import { useAuth } from '@/session';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { logger, passwordSetValidate } from '@/utils';
import { newPasswordOutcome, type LoginFormData, loginErrorText } from './loginSteps';

/** The fixed accessibility label of the new-password field. */
export const NEW_PASSWORD_LABEL = 'NewPassword';

export interface NewPasswordFormProps {
  onClose: () => void;
  /** The entries of the log-in step, whose password the challenge is answered after. */
  loginFormData: LoginFormData;
  /** The pool refused the old password until the account is reset with a code. */
  onResetPasswordRequired: () => void;
}

/** The step of the log-in modal in which a member sets the new password the pool demands. */
export function NewPasswordForm({
  onClose,
  loginFormData,
  onResetPasswordRequired,
}: NewPasswordFormProps) {
  const { formatMessage } = useIntl();
  const { authenticate } = useAuth();
  const [isLoading, setLoading] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  // Stays true after the first press, so `PasswordHints` can tell a rule not yet met from one that
  // has already been refused.
  const [buttonPressed, setButtonPressed] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  // Worked out afresh on each render, so the hints on screen and the check in `handleOnPress`
  // judge the same list.
  const passwordRulesNotMet = passwordSetValidate({ password: newPassword, rules });

  const handleOnPress = async () => {
    setButtonPressed(true);
    // A single unmet rule is enough to stop here. This is stricter than the reset flow, where only
    // presence and length hold a password back.
    if (passwordRulesNotMet.length > 0) {
      logger.debug('[LoginModal.handleOnPress] Validation failed');
      return;
    }
    setLoading(true);
    // Clears the last refusal so that it does not stand beside a request still running.
    setErrors([]);
    const result = await authenticate(loginFormData.email, loginFormData.password, newPassword);
    // Comes before the switch because closing or moving to the reset sends the modal back to its
    // first step, which unmounts this form.
    setLoading(false);
    // `PasswordResetRequired` led to this form on the first sign-in; the same status here, with a
    // new password already supplied, leads to the reset instead.
    switch (newPasswordOutcome(result.status)) {
      case 'close':
        onClose();
        break;
      case 'resetPassword':
        onResetPasswordRequired();
        break;
      case 'showError':
        setErrors([loginErrorText(formatMessage, result.status)]);
        break;
    }
  };

  return (
    <View style={stepStyles.column}>
      <Text style={styles.description}>
        {formatMessage({ id: 'screens.requiredNewPasswordModal.description' })}
      </Text>
      <Form>
        <FormRow label={formatMessage({ id: 'screens.requiredNewPasswordModal.newPassword' })}>
          <PasswordInput
            passwordType={PasswordTypes.New}
            accessibilityLabel={NEW_PASSWORD_LABEL}
            placeholder={formatMessage({ id: 'fields.password.placeholder' })}
            value={newPassword}
            onChangeText={setNewPassword}
          />
        </FormRow>
        <PasswordHints passwordRulesNotMet={passwordRulesNotMet} buttonPressed={buttonPressed} />
      </Form>
      <SignInErrors errors={errors} />
      <Button isLoading={isLoading} onPress={() => void handleOnPress()} style={stepStyles.bottom}>
        {formatMessage({ id: 'screens.loginModal.submitButton' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  description: { ...typeStyle(textSizes.sm), color: palette.blueGray[700] },
});
