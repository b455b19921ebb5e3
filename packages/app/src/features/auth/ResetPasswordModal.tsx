/*
 * Runs a password reset in two requests, one for a code and one that sets the new password with
 * it. `ResetPasswordFlow` holds the entries and errors and makes the requests, while the outer
 * modal holds the step because the title depends on it. This split decides what a reopening
 * clears: the entries vanish when the flow unmounts, but the step has to be set back explicitly.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Modal, handleChangeText } from '@/components';
import { useIntl } from '@/i18n';
import { AuthService } from '@/session';
import { logger } from '@/utils';
import {
  EMPTY_RESET_FORM,
  ResetPasswordSteps,
  confirmResetError,
  resetRequestEffect,
  type ResetPasswordFormData,
} from './resetPassword';
import { ResetPasswordEmail } from './ResetPasswordEmail';
import { ResetPasswordNewPassword } from './ResetPasswordNewPassword';

export interface ResetPasswordModalProps {
  isOpen: boolean;
  onClose: () => void;
  closeButtonVisible: boolean;
  navigateToLogin: () => void;
}

/** The two steps of a reset, from an empty form: the steps are mounted only while the modal is open. */
function ResetPasswordFlow({
  step,
  setStep,
  navigateToLogin,
}: {
  step: ResetPasswordSteps;
  setStep: (step: ResetPasswordSteps) => void;
  navigateToLogin: () => void;
}) {
  const { formatMessage } = useIntl();
  // Kept above both step forms, because the address typed in the first is sent again with the code
  // and password from the second.
  const [formData, setFormData] = useState<ResetPasswordFormData>(EMPTY_RESET_FORM);
  const [inputErrors, setInputErrors] = useState<ResetPasswordFormData>(EMPTY_RESET_FORM);
  // Shared by both steps, so each successful request empties it before moving on.
  const [formErrors, setFormErrors] = useState<string[]>([]);
  // Each step reports only its own fields: `email` from the first, `confCode` and `newPassword`
  // from the second. Merging leaves the messages of the other step alone.
  const mergeErrors = (errors: Partial<ResetPasswordFormData>) =>
    setInputErrors((current) => ({ ...current, ...errors }));

  // `resetRequestEffect` reduces the status to a move or a message. An unknown address gives the
  // same move as a known one, so the screen does not reveal whether an account exists.
  const handleRequestCode = async () => {
    try {
      const { status } = await AuthService.forgotPassword(formData.email);
      const effect = resetRequestEffect(status);
      if (effect.kind === 'codeStep') {
        // Without this, a message from an earlier try, such as too many requests, would reappear
        // under the new-password fields.
        setFormErrors([]);
        setStep(ResetPasswordSteps.GET_NEW_PASSWORD);
        return;
      }
      const text = formatMessage({ id: effect.messageId });
      // The status is added only where the general message says too little: `Other` reads
      // "Something went wrong, please try again (An error occurred, please try again later)".
      setFormErrors([effect.withStatus ? `${text} (${status})` : text]);
    } catch (error) {
      logger.error('[ResetPasswordModal.handleRequestCode] Error', error);
      // A rejected call carries no status to map, so the general message is shown and the details
      // go to the log.
      setFormErrors([formatMessage({ id: 'screens.errors.authError.wentWrong' })]);
    }
  };

  const handlePasswordReset = async () => {
    try {
      const status = await AuthService.confirmPassword({
        email: formData.email,
        verificationCode: formData.confCode,
        newPassword: formData.newPassword,
      });
      const errorId = confirmResetError(status);
      // `confirmResetError` names a message for each refusal, so `undefined` stands for success.
      // The step is left alone then, and the parent swaps the modals.
      if (errorId === undefined) {
        setFormErrors([]);
        navigateToLogin();
      } else {
        setFormErrors([formatMessage({ id: errorId })]);
      }
      logger.debug('[ResetPasswordModal.handlePasswordReset] result', { status });
    } catch (error) {
      logger.error('[ResetPasswordModal.handlePasswordReset] Error', error);
      setFormErrors([formatMessage({ id: 'screens.errors.authError.wentWrong' })]);
    }
  };

  if (step === ResetPasswordSteps.GET_EMAIL) {
    return (
      <ResetPasswordEmail
        email={formData.email}
        inputErrors={inputErrors}
        formErrors={formErrors}
        onChangeText={(text) => handleChangeText('email', text, setFormData)}
        setErrors={mergeErrors}
        onSubmit={handleRequestCode}
      />
    );
  }
  return (
    <ResetPasswordNewPassword
      email={formData.email}
      confCode={formData.confCode}
      newPassword={formData.newPassword}
      formErrors={formErrors}
      inputErrors={inputErrors}
      onChangeText={(name, text) => handleChangeText(name, text, setFormData)}
      setErrors={mergeErrors}
      onSubmit={handlePasswordReset}
    />
  );
}

/**
 * The password reset: the e-mail address, then the code with a new password; a successful reset
 * hands over to the log-in modal. Each opening starts from an empty e-mail step.
 */
export function ResetPasswordModal({
  isOpen,
  onClose,
  closeButtonVisible,
  navigateToLogin,
}: ResetPasswordModalProps) {
  const { formatMessage } = useIntl();
  const [step, setStep] = useState<ResetPasswordSteps>(ResetPasswordSteps.GET_EMAIL);
  // Remembers the `isOpen` of the last render so that a change can be noticed. It starts equal to
  // the prop, so the first render resets nothing.
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Opening again starts at the e-mail step (the entries go with the steps' unmounting).
  if (isOpen !== wasOpen) {
    // Setting state while rendering makes React render again at once, before the children, so the
    // old step never flashes up. Recording the new value is what ends the repetition. On closing,
    // true becomes false and the step stays, which keeps the title steady; on opening, false
    // becomes true and the step returns to `GET_EMAIL`.
    setWasOpen(isOpen);
    if (isOpen) setStep(ResetPasswordSteps.GET_EMAIL);
  }
  const title =
    step === ResetPasswordSteps.GET_EMAIL
      ? formatMessage({ id: 'screens.resetPasswordModal.resetPassword.heading' })
      : formatMessage({ id: 'screens.resetPasswordModal.newPassword.heading' });
  return (
    <Modal isOpen={isOpen} closeButtonVisible={closeButtonVisible} onClose={onClose} title={title}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {isOpen ? (
          <ResetPasswordFlow step={step} setStep={setStep} navigateToLogin={navigateToLogin} />
        ) : null}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
