/*
 * Collects the SMS code and the new password and hands them on once both pass a first check. Two
 * validators look at the password for different ends: `passwordSetValidate` feeds the checklist
 * with the full rules, while `passwordEnterValidate` decides whether the request may go out. The
 * entries and messages belong to the parent; only the fact that the button was pressed is kept
 * here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  Form,
  FormErrors,
  FormRow,
  ModalContent,
  PasswordHints,
  PasswordInput,
  PasswordTypes,
  ResendConfirmationCode,
  TextInput,
  rules,
  stepStyles,
} from '@/components';
import { useIntl } from '@/i18n';
import { confirmationCodeValidate, passwordEnterValidate, passwordSetValidate } from '@/utils';
import type { ResetPasswordFormData } from './resetPassword';

/**
 * Leaves out `email`, so this step can neither change the address nor overwrite its message.
 */
type CodeAndPassword = Pick<ResetPasswordFormData, 'confCode' | 'newPassword'>;

export interface ResetPasswordNewPasswordProps {
  /**
   * Used only to send another code; the reset request takes the address from the parent's own
   * entries.
   */
  email: string;
  confCode: string;
  newPassword: string;
  formErrors: readonly string[];
  /** `confCode` and `newPassword` are read. */
  inputErrors: CodeAndPassword;
  /**
   * The field name comes first, so one handler in the parent serves both inputs.
   */
  onChangeText: (name: keyof CodeAndPassword, text: string) => void;
  setErrors: (errors: CodeAndPassword) => void;
  /** Sets the new password; called only with a code and a long enough password. */
  onSubmit: () => Promise<void>;
}

/** The second step of the password reset: the code sent by SMS and the new password. */
export function ResetPasswordNewPassword({
  email,
  confCode,
  newPassword,
  formErrors,
  inputErrors,
  onChangeText,
  setErrors,
  onSubmit,
}: ResetPasswordNewPasswordProps) {
  const { formatMessage } = useIntl();
  const [buttonPressed, setButtonPressed] = useState(false);
  // Guides the member but blocks nothing: a password that still has an unmet rule here can be
  // submitted.
  const passwordRulesNotMet = passwordSetValidate({ password: newPassword, rules });

  const handleOnSubmit = async () => {
    // Set before the checks, so the checklist reacts even to a press that is refused.
    setButtonPressed(true);
    // Presence and length stop the request; the pool's own policy judges the rest.
    const errors = {
      newPassword: passwordEnterValidate(newPassword, formatMessage),
      confCode: confirmationCodeValidate(confCode, formatMessage),
    };
    // Both results are stored together, empty ones included, so the member sees every problem at
    // once and a corrected field loses its old message.
    setErrors(errors);
    // An empty string means the field passed. With the code "424242", "Abc-def" stops here at
    // seven characters, while "Abc-defgh" goes out despite having no digit and may come back as an
    // invalid password.
    if (errors.newPassword === '' && errors.confCode === '') await onSubmit();
  };

  return (
    <View style={stepStyles.column}>
      <ModalContent
        content={formatMessage({ id: 'screens.resetPasswordModal.newPassword.content' })}
      />
      <Form>
        <FormRow label={formatMessage({ id: 'fields.confirmationCode.destination' })}>
          <ResendConfirmationCode email={email} useForgetPassword />
        </FormRow>
        <FormRow
          label={formatMessage({ id: 'fields.confirmationCode.label' })}
          errorMessage={inputErrors.confCode}
        >
          <TextInput
            accessibilityLabel={formatMessage({ id: 'fields.confirmationCode.label' })}
            placeholder={formatMessage({ id: 'fields.confirmationCode.placeholder' })}
            value={confCode}
            onChangeText={(text) => onChangeText('confCode', text)}
          />
        </FormRow>
        <FormRow
          label={formatMessage({ id: 'fields.newPassword.label' })}
          errorMessage={inputErrors.newPassword}
        >
          <PasswordInput
            passwordType={PasswordTypes.New}
            accessibilityLabel={formatMessage({ id: 'fields.newPassword.label' })}
            placeholder={formatMessage({ id: 'fields.newPassword.placeholder' })}
            value={newPassword}
            onChangeText={(text) => onChangeText('newPassword', text)}
          />
        </FormRow>
        <PasswordHints passwordRulesNotMet={passwordRulesNotMet} buttonPressed={buttonPressed} />
      </Form>
      <FormErrors errors={formErrors} />
      <Button onPress={() => void handleOnSubmit()} style={stepStyles.bottom}>
        {formatMessage({ id: 'shared.next' })}
      </Button>
    </View>
  );
}
