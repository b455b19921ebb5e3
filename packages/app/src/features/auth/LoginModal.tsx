/*
 * Keeps the state of one log-in attempt and shows one of three step forms from it. `step` picks
 * the form, while `formData` is shared, so the e-mail and password typed first are still at hand
 * when the SMS code is confirmed or a new password is sent. `LoginForm` reports how the sign-in
 * went through callbacks that move `step` or close the modal. The code step is submitted here
 * through `confirmCodeAndSignIn`, and the new-password step makes its own request and calls back
 * with the result.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  CODE_MISMATCH_TEXT,
  MobileNumberConfirm,
  Modal,
  confirmCodeAndSignIn,
  handleChangeText,
} from '@/components';
import { useAnalytics } from '@/hooks';
import { useIntl } from '@/i18n';
import { AuthService, useAuth } from '@/session';
import { logger } from '@/utils';
import { LoginForm } from './LoginForm';
import { EMPTY_LOGIN_FORM, LoginSteps, type LoginFormData, loginErrorText } from './loginSteps';
import { NewPasswordForm } from './NewPasswordForm';

export interface LoginModalProps {
  isOpen: boolean;
  closeButtonVisible: boolean;
  onClose: () => void;
  navigateToResetPassword: () => void;
}

/**
 * The log-in modal: e-mail and password, then the SMS code for an account that was never
 * confirmed or a new password when the pool demands one. Its entries survive a close of the
 * modal; only `handleOnClose` resets them.
 */
export function LoginModal({
  isOpen,
  closeButtonVisible,
  onClose,
  navigateToResetPassword,
}: LoginModalProps) {
  const { formatMessage } = useIntl();
  const { authenticate } = useAuth();
  const { track } = useAnalytics();
  const [step, setStep] = useState<LoginSteps>(LoginSteps.LOGIN);
  const [formData, setFormData] = useState<LoginFormData>(EMPTY_LOGIN_FORM);
  // One message per entry, in the same shape as the entries, so the empty form doubles as "no
  // errors".
  const [inputErrors, setInputErrors] = useState<LoginFormData>(EMPTY_LOGIN_FORM);
  // Messages about the whole attempt rather than one field. The log-in and code steps share this
  // list, so a failed sign-in after the code can be explained on the first step.
  const [loginModalErrors, setLoginModalErrors] = useState<string[]>([]);

  const onChangeText = (name: keyof LoginFormData, text: string) =>
    handleChangeText(name, text, setFormData);

  // The state sits above the `isOpen` check, so closing alone would leave the step and the typed
  // password in place for the next opening. Everything is therefore reset before the parent is
  // told.
  const handleOnClose = () => {
    setStep(LoginSteps.LOGIN);
    setFormData(EMPTY_LOGIN_FORM);
    setInputErrors(EMPTY_LOGIN_FORM);
    setLoginModalErrors([]);
    onClose();
  };

  // The code request is not awaited: the step changes at once, and a failed request is only
  // logged, so the member reaches the code step either way and can ask for another code there.
  const handleUnconfirmedUser = () => {
    AuthService.resendSmsCode(formData.email).then(
      (answer) => logger.debug('[LoginModal.handleUnconfirmedUser] SMS code requested', answer),
      (error: unknown) =>
        logger.error('[LoginModal.handleUnconfirmedUser] Error requesting SMS code', error),
    );
    setStep(LoginSteps.MOBILE_NUMBER_CONFIRM);
  };

  const handleVerifyMobileNumber = async () => {
    const outcome = await confirmCodeAndSignIn(formData, {
      track,
      authenticate,
      codeConfirmed: false,
      logTag: '[SignupModal.handleVerifyMobileNumber]',
    });
    switch (outcome.kind) {
      case 'mismatch':
        setLoginModalErrors([CODE_MISMATCH_TEXT]);
        return;
      case 'failed':
        // Without a text the list is left as it was, so messages already shown stay.
        if (outcome.text !== undefined) setLoginModalErrors([outcome.text]);
        return;
      case 'signInFailed':
        // The account is confirmed now; the member signs in again from the first step.
        setStep(LoginSteps.LOGIN);
        // Only the used code is blanked; the e-mail and password stay filled in for the next try.
        // The updater form matters after the `await`, because `formData` here still belongs to the
        // render that submitted.
        setFormData((current) => ({ ...current, confirmationCode: '' }));
        setLoginModalErrors([loginErrorText(formatMessage, outcome.status)]);
        return;
      case 'signedIn':
        track({ name: 'signupCreateUserComplete' });
        handleOnClose();
    }
  };

  // `onClose` is not called on this path; the parent decides what replaces the modal. The reset
  // link in `LoginForm` calls `navigateToResetPassword` directly instead, and so keeps the
  // entries.
  const handleResetPasswordRequired = () => {
    // The step and the entries go; the reset modal starts from the e-mail address.
    setStep(LoginSteps.LOGIN);
    setFormData(EMPTY_LOGIN_FORM);
    setInputErrors(EMPTY_LOGIN_FORM);
    setLoginModalErrors([]);
    navigateToResetPassword();
  };

  // The code step has no heading of its own and keeps the log-in one.
  const title =
    step === LoginSteps.NEWPASSWORDREQUIRED
      ? formatMessage({ id: 'screens.requiredNewPasswordModal.heading' })
      : formatMessage({ id: 'screens.loginModal.heading' });

  return (
    <Modal
      isOpen={isOpen}
      closeButtonVisible={closeButtonVisible}
      onClose={handleOnClose}
      title={title}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {step === LoginSteps.LOGIN ? (
          <LoginForm
            formData={formData}
            onChangeText={onChangeText}
            inputErrors={inputErrors}
            setInputErrors={setInputErrors}
            loginModalErrors={loginModalErrors}
            setLoginModalErrors={setLoginModalErrors}
            onClose={handleOnClose}
            onResetPassword={navigateToResetPassword}
            onUnconfirmedUser={handleUnconfirmedUser}
            onNewPasswordRequired={() => setStep(LoginSteps.NEWPASSWORDREQUIRED)}
          />
        ) : null}
        {step === LoginSteps.MOBILE_NUMBER_CONFIRM ? (
          <MobileNumberConfirm
            confirmationCode={formData.confirmationCode}
            onChangeText={(text) => onChangeText('confirmationCode', text)}
            inputErrors={{ confirmationCode: inputErrors.confirmationCode }}
            setErrors={(errors) => setInputErrors((current) => ({ ...current, ...errors }))}
            formErrors={loginModalErrors}
            email={formData.email}
            onResendSMSCode={() => setLoginModalErrors([])}
            onSubmit={handleVerifyMobileNumber}
          />
        ) : null}
        {step === LoginSteps.NEWPASSWORDREQUIRED ? (
          <NewPasswordForm
            onClose={handleOnClose}
            loginFormData={formData}
            onResetPasswordRequired={handleResetPasswordRequired}
          />
        ) : null}
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
