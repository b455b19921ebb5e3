/*
 * Runs the sign-up wizard: it holds the typed values, the errors and the current step, and draws
 * one step at a time. A step reports its text through onChangeText and calls onSubmit to go on;
 * the handlers here track the event and move the wizard. The account is created when the mobile
 * number is submitted, and the SMS code is verified in the step after it. Both calls go to the
 * identity module, which works on this screen's state through the setters it is given. In a
 * browser, the query can supply values and a referral code.
 */
import { useDeleteUnconfirmedUserMutation } from '@quarvel/api';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView, MobileNumberConfirm, Screen, handleChangeText } from '@/components';
import { useAnalytics, useBreakpoint } from '@/hooks';
import { useIntl } from '@/i18n';
import { getItemAsync, setItemAsync } from '@/platform/deviceStore';
import { getAuthErrors, useAuth } from '@/session';
import { isBrowser, isNative } from '@/utils';
import {
  handleCreateCognitoUser,
  handleVerifyMobileNumber,
  type DeleteUnconfirmedUser,
} from './identity';
import { MobileNumber } from './MobileNumber';
import { PasswordConfirmation } from './PasswordConfirmation';
import { prefillFromQuery, queryText } from './prefill';
import { hydrateReferralCode } from './referral';
import { Email, FirstName, LastName } from './SingleFieldStep';
import {
  EMPTY_SIGN_UP_VALUES,
  INITIAL_PROGRESS,
  SignUpSteps,
  calculateProgress,
  previousStep,
  type SignUpFieldErrors,
  type SignUpValues,
  type UnconfirmedUser,
} from './signUpSteps';

/**
 * A key repeated in the query arrives as an array, hence the pass through queryText before use.
 */
type QueryParams = Record<'code' | 'email' | 'firstname' | 'lastname', string | string[]>;

/** "/signup": the wizard that creates a new member's account, one detail per step. */
export default function SignupScreen() {
  const { formatMessage, language } = useIntl();
  const { authenticate, refreshAuthState } = useAuth();
  const { track, identify } = useAnalytics();
  const { isBelowMd } = useBreakpoint();
  const router = useRouter();
  const params = useLocalSearchParams<QueryParams>();
  const [, deleteUnconfirmedUser] = useDeleteUnconfirmedUserMutation();

  // Outside a browser all four details stay undefined, so the query has no effect there.
  const browser = isBrowser();
  const code = browser ? queryText(params.code) : undefined;
  const email = browser ? queryText(params.email) : undefined;
  const firstname = browser ? queryText(params.firstname) : undefined;
  const lastname = browser ? queryText(params.lastname) : undefined;

  const [step, setStep] = useState<SignUpSteps>(SignUpSteps.FIRST_NAME);
  const [values, setValues] = useState<SignUpValues>(EMPTY_SIGN_UP_VALUES);
  // The empty values serve as the empty errors too, since an empty text means that a field has no
  // error.
  const [fieldErrors, setFieldErrors] = useState<SignUpFieldErrors>(EMPTY_SIGN_UP_VALUES);
  const [formErrors, setFormErrors] = useState<string[]>([]);
  const [emailLocked, setEmailLocked] = useState(false);
  const [progress, setProgress] = useState(INITIAL_PROGRESS);
  // Kept across steps, so submitting the mobile number a second time hands the earlier user to the
  // create call.
  const [unconfirmedUser, setUnconfirmedUser] = useState<UnconfirmedUser | undefined>();
  const [referralCode, setReferralCode] = useState<string | undefined>();
  // Set once the pool has accepted the code while the sign-in after it failed.
  const [codeConfirmed, setCodeConfirmed] = useState(false);

  useEffect(() => {
    // The bar fills from its first value to the first step's once the screen is shown.
    const frame = requestAnimationFrame(() =>
      setProgress(calculateProgress(SignUpSteps.FIRST_NAME)),
    );
    // Drops the frame if the screen goes away first, so it cannot set state after that.
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!browser) return;
    void hydrateReferralCode({
      addressCode: code,
      store: { getItemAsync, setItemAsync },
      setReferralCode,
    });
  }, [browser, code]);

  // The address's details are taken in when the screen is built and whenever the query changes.
  const queryKey = JSON.stringify([email, firstname, lastname]);
  // Undefined never equals a JSON text, so the first render takes the query in even when it is
  // empty; the key is then "[null,null,null]".
  const [prefilledFrom, setPrefilledFrom] = useState<string | undefined>(undefined);
  // Setting state while rendering makes React render again at once, before the fields are drawn
  // with outdated values. Storing the new key ends the cycle, because the next pass finds both
  // equal; without it the screen would render endlessly.
  if (prefilledFrom !== queryKey) {
    setPrefilledFrom(queryKey);
    const prefill = prefillFromQuery({ email, firstname, lastname });
    if (prefill) {
      // Prefilled details replace the current ones, and fields missing from the prefill keep what
      // they hold.
      setValues((current) => ({ ...current, ...prefill.values }));
      if (prefill.lockEmail) setEmailLocked(true);
    }
  }

  const handleNextStep = (next: SignUpSteps) => {
    setProgress(calculateProgress(next));
    setStep(next);
  };

  const navigateToPreviousStep = () => {
    // Failures of the form belong to the attempt being left. Values and field errors stay, so the
    // member finds the earlier text again.
    setFormErrors([]);
    const previous = previousStep(step);
    // On the first step there is nothing to go back to, so the wizard leaves the route.
    if (previous === undefined) {
      router.back();
      return;
    }
    setProgress(calculateProgress(previous));
    setStep(previous);
  };

  const onChangeText = (name: keyof SignUpValues) => (text: string) => {
    handleChangeText(name, text, setValues);
    // A user created earlier still has the old password, so the change is marked on it and reaches
    // handleCreateCognitoUser with the next submit. Without such a user there is nothing to mark.
    if (name === 'password') {
      setUnconfirmedUser((user) => (user ? { ...user, passwordChanged: true } : user));
    }
  };

  // Merges, because a step may report its own field alone; replacing the whole record would lose
  // the other fields' messages.
  const setErrors = (errors: Partial<SignUpFieldErrors>) =>
    setFieldErrors((current) => ({ ...current, ...errors }));

  const handleSignUpSuccess = useCallback(async () => {
    await refreshAuthState(true);
  }, [refreshAuthState]);

  // Empties the values, the errors and what is known of the account. The current step and the
  // progress are left as they are.
  const resetForm = () => {
    setUnconfirmedUser(undefined);
    setFormErrors([]);
    setValues(EMPTY_SIGN_UP_VALUES);
    setFieldErrors(EMPTY_SIGN_UP_VALUES);
    setReferralCode(undefined);
    setCodeConfirmed(false);
  };

  // A new account, or none, has had no code accepted yet.
  const recordUnconfirmedUser: typeof setUnconfirmedUser = (user) => {
    setUnconfirmedUser(user);
    // A flag left over from an earlier account would report this one's code as already accepted.
    setCodeConfirmed(false);
  };

  // Built anew on each render, so it reads the latest values and referral code. It returns the
  // promise because MobileNumber awaits it to keep its button loading until the call ends.
  const callHandleCreateCognitoUser = () =>
    handleCreateCognitoUser(
      unconfirmedUser,
      values,
      referralCode,
      recordUnconfirmedUser,
      setFormErrors,
      handleNextStep,
      track,
      identify,
      deleteUnconfirmedUser as DeleteUnconfirmedUser,
      language,
    );

  // The flag goes along with its setter, so a retry after a failed sign-in can tell that the code
  // was accepted before.
  const callHandleVerifyMobileNumber = () =>
    handleVerifyMobileNumber(
      values,
      track,
      authenticate,
      handleSignUpSuccess,
      resetForm,
      setFormErrors,
      (status) =>
        formatMessage({ id: getAuthErrors({ screen: 'signup', authResultStatus: status }) }),
      { confirmed: codeConfirmed, setConfirmed: setCodeConfirmed },
    );

  const handleUserDetails = () => {
    setFormErrors([]);
    track({ name: 'signupEmailComplete' });
    // Trims copies only; the values keep their text, so going back shows the fields unchanged.
    identify({
      email: values.email.trim(),
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
    });
    handleNextStep(SignUpSteps.PASSWORD_CONFIRMATION);
  };

  // No account is created yet: the password waits in the values until the mobile number is
  // submitted.
  const handlePasswordSubmit = () => {
    setFormErrors([]);
    track({ name: 'signupPasswordComplete' });
    handleNextStep(SignUpSteps.MOBILE_NUMBER);
  };

  const renderForm = () => {
    // Each case draws a different component, so a change of step unmounts the old one together
    // with its local state, such as the ticked terms. Whatever must survive has to live in this
    // screen.
    switch (step) {
      case SignUpSteps.FIRST_NAME:
        return (
          <FirstName
            values={{ firstName: values.firstName }}
            inputErrors={{ firstName: fieldErrors.firstName }}
            formErrors={formErrors}
            setErrors={setErrors}
            onChangeText={onChangeText('firstName')}
            onSubmit={() => {
              // Reached only after the step's own check has passed, so the event marks a completed
              // step and not a mere press of Next.
              track({ name: 'signupFirstNameComplete' });
              handleNextStep(SignUpSteps.LAST_NAME);
            }}
          />
        );
      case SignUpSteps.LAST_NAME:
        return (
          <LastName
            values={{ lastName: values.lastName }}
            inputErrors={{ lastName: fieldErrors.lastName }}
            formErrors={formErrors}
            setErrors={setErrors}
            onChangeText={onChangeText('lastName')}
            onSubmit={() => {
              track({ name: 'signupLastNameComplete' });
              handleNextStep(SignUpSteps.EMAIL);
            }}
          />
        );
      case SignUpSteps.EMAIL:
        return (
          <Email
            values={{ email: values.email }}
            inputErrors={{ email: fieldErrors.email }}
            formErrors={formErrors}
            setErrors={setErrors}
            onChangeText={onChangeText('email')}
            isDisabled={emailLocked}
            onSubmit={handleUserDetails}
          />
        );
      case SignUpSteps.PASSWORD_CONFIRMATION:
        return (
          <PasswordConfirmation
            password={values.password}
            onChangeText={onChangeText('password')}
            onSubmit={handlePasswordSubmit}
          />
        );
      case SignUpSteps.MOBILE_NUMBER:
        return (
          <MobileNumber
            mobileNumber={values.mobileNumber}
            inputErrors={{ mobileNumber: fieldErrors.mobileNumber }}
            formErrors={formErrors}
            setErrors={setErrors}
            onChangeText={onChangeText('mobileNumber')}
            onSubmit={callHandleCreateCognitoUser}
          />
        );
      // Asking for another SMS code clears the form's failures, as they concern the earlier
      // attempt.
      case SignUpSteps.MOBILE_NUMBER_CONFIRM:
        return (
          <MobileNumberConfirm
            confirmationCode={values.confirmationCode}
            inputErrors={{ confirmationCode: fieldErrors.confirmationCode }}
            formErrors={formErrors}
            setErrors={setErrors}
            email={values.email.trim()}
            onChangeText={onChangeText('confirmationCode')}
            onResendSMSCode={() => setFormErrors([])}
            onSubmit={callHandleVerifyMobileNumber}
          />
        );
    }
  };

  // The native Pressable is marked as not accessible because it would otherwise be a single
  // element to a screen reader and hide the fields inside it. Both branches draw the same form
  // with the same spacing.
  return (
    <KeyboardAvoidingView style={styles.fill}>
      <Screen
        showMenu={false}
        fullHeight
        scrollable={false}
        onBack={navigateToPreviousStep}
        progressBarValue={progress}
      >
        {isNative() ? (
          // On phones a tap beside the fields puts the keyboard away.
          <Pressable
            style={[styles.fill, styles.steps, isBelowMd && styles.narrowSteps]}
            accessible={false}
            onPress={Keyboard.dismiss}
          >
            {renderForm()}
          </Pressable>
        ) : (
          <View style={[styles.fill, styles.steps, isBelowMd && styles.narrowSteps]}>
            {renderForm()}
          </View>
        )}
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The step keeps clear of the window's edges, in line with the progress row above it.
  steps: { paddingTop: 16, paddingBottom: 24 },
  narrowSteps: { paddingHorizontal: 16 },
});
