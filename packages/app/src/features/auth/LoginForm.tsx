/*
 * Takes the e-mail and password of the log-in modal, checks that both are present and hands them
 * to the session's authenticate. The resulting status is turned by loginOutcome into an analytics
 * event and an effect, and the effect picks one of the parent's callbacks or an error text.
 * Entries and messages live in the parent and come in as props; the form itself keeps just the
 * loading flag.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Button,
  Form,
  FormRow,
  PasswordInput,
  PasswordTypes,
  SignInErrors,
  stepStyles,
} from '@/components';
import { useAnalytics } from '@/hooks';
import { useAuth } from '@/session';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { logger } from '@/utils';
import { loginOutcome, type LoginFormData, loginErrorText } from './loginSteps';
import { EmailRow } from './EmailRow';

/** The fixed English label of the log-in password field. */
export const PASSWORD_LABEL = 'Password';

/**
 * State and callbacks that the parent supplies; the form reports what happened and leaves closing
 * or changing step to them.
 */
export interface LoginFormProps {
  formData: LoginFormData;
  onChangeText: (name: keyof LoginFormData, text: string) => void;
  /**
   * Messages share the shape of the entries, one text per field, and the empty text means no
   * message.
   */
  inputErrors: LoginFormData;
  setInputErrors: Dispatch<SetStateAction<LoginFormData>>;
  loginModalErrors: readonly string[];
  setLoginModalErrors: Dispatch<SetStateAction<string[]>>;
  onClose: () => void;
  onResetPassword: () => void;
  onUnconfirmedUser: () => void;
  onNewPasswordRequired: () => void;
}

/** The e-mail and password step of the log-in modal. */
export function LoginForm({
  formData,
  onChangeText,
  inputErrors,
  setInputErrors,
  loginModalErrors,
  setLoginModalErrors,
  onClose,
  onResetPassword,
  onUnconfirmedUser,
  onNewPasswordRequired,
}: LoginFormProps) {
  const { formatMessage } = useIntl();
  const { authenticate } = useAuth();
  const { track } = useAnalytics();
  const [isLoading, setLoading] = useState(false);

  // Validates, authenticates, tracks and then acts on the outcome, in that order. Entries are
  // passed on as typed, without trimming.
  const handleOnPress = async () => {
    // Only presence is checked here: the user pool judges the address and the password.
    const messages: LoginFormData = {
      email: formData.email === '' ? formatMessage({ id: 'fields.email.errors.required' }) : '',
      password:
        formData.password === '' ? formatMessage({ id: 'fields.password.errors.required' }) : '',
      confirmationCode: '',
    };
    // Set before the early return, so a field that has been filled in since the last press loses
    // its message even when the other one still fails.
    setInputErrors(messages);
    if (messages.email !== '' || messages.password !== '') {
      logger.debug('[LoginModal.handleOnPress] Validation failed');
      return;
    }
    setLoading(true);
    // Messages of an earlier attempt are removed before the request, so they do not stand beside
    // the loading button.
    setInputErrors({ email: '', password: '', confirmationCode: '' });
    setLoginModalErrors([]);
    logger.debug('[LoginModal.handleOnPress] Valid, authenticating');
    const result = await authenticate(formData.email, formData.password);
    logger.debug('[LoginModal.handleOnPress] Auth result', { status: result.status });
    // The status decides both values together: Success, for example, gives the "login" event and
    // the effect "close".
    const { event, effect } = loginOutcome(result.status);
    track({ name: event, properties: { method: 'email' } });
    // Loading ends before the effect runs, so after "showError" the button can be pressed again.
    setLoading(false);
    switch (effect) {
      case 'close':
        onClose();
        break;
      case 'confirmMobileNumber':
        onUnconfirmedUser();
        break;
      case 'newPassword':
        onNewPasswordRequired();
        break;
      case 'showError':
        // The text is derived from the status; an error message carried by the result is not
        // shown.
        setLoginModalErrors([loginErrorText(formatMessage, result.status)]);
        break;
    }
  };

  return (
    <View style={stepStyles.column}>
      <Form>
        <EmailRow
          value={formData.email}
          onChangeText={(text) => onChangeText('email', text)}
          errorMessage={inputErrors.email}
        />
        <FormRow label={PASSWORD_LABEL} errorMessage={inputErrors.password}>
          <PasswordInput
            passwordType={PasswordTypes.Current}
            accessibilityLabel={PASSWORD_LABEL}
            placeholder={formatMessage({ id: 'fields.password.placeholder' })}
            value={formData.password}
            onChangeText={(text) => onChangeText('password', text)}
          />
        </FormRow>
        <Text accessibilityRole="link" onPress={onResetPassword} style={styles.forgot}>
          {formatMessage({ id: 'screens.loginModal.forgotPassword' })}
        </Text>
      </Form>
      <SignInErrors errors={loginModalErrors} />
      <Button isLoading={isLoading} onPress={() => void handleOnPress()} style={stepStyles.bottom}>
        {formatMessage({ id: 'screens.loginModal.submitButton' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: {
    ...typeStyle(textSizes.sm),
    color: palette.blueGray[500],
    alignSelf: 'flex-end',
    cursor: 'pointer',
  },
});
