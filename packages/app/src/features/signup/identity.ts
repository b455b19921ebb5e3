import { AnonymousAccessHeaderKey, AnonymousAccessRoleName } from '@quarvel/domain';
import type { Dispatch, SetStateAction } from 'react';
import { CODE_MISMATCH_TEXT, confirmCodeAndSignIn, failureText } from '@/components';
import { config } from '@/config';
import { AuthService, type AuthResultStatus, type Authenticate } from '@/session';
import { logger } from '@/utils';
import { SignUpSteps, type SignUpValues, type UnconfirmedUser } from './signUpSteps';

type Track = (event: { name: string }) => void;
type Identify = (traits: Record<string, string | undefined>) => void;

/** The run function of the unconfirmed-user deletion: variables and per-operation options. */
export type DeleteUnconfirmedUser = (
  variables: { cognitoUserId: string; email: string; userPoolId: string },
  context: { fetchOptions: { headers: Record<string, string> } },
) => Promise<{ error?: { message: string } | null }>;

/** The details a sign-up sends: names and e-mail without the blanks around them. */
export function sentDetails(
  values: SignUpValues,
): Pick<SignUpValues, 'email' | 'firstName' | 'lastName' | 'mobileNumber' | 'password'> {
  return {
    email: values.email.trim(),
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    mobileNumber: values.mobileNumber,
    password: values.password,
  };
}

const COMPARED_FIELDS = ['email', 'firstName', 'lastName', 'mobileNumber'] as const;

/**
 * True when the recorded unconfirmed user was made with other details than the values hold, so
 * that it must be deleted before signing up again.
 */
export function isExistingCognitoUserDeletionRequired(
  user: UnconfirmedUser | undefined,
  values: SignUpValues,
): boolean {
  if (!user) return false;
  const details = sentDetails(values);
  const changed =
    COMPARED_FIELDS.find((field) => user[field] !== details[field]) ??
    (user.passwordChanged ? 'password' : undefined);
  if (changed === undefined) return false;
  logger.debug(
    `[isExistingCognitoUserDeletionRequired] mismatch on ${changed} will trigger deletion of unconfirmed user`,
  );
  return true;
}

/**
 * The mobile-number step: replaces an unconfirmed user made with other details, then signs up in
 * the user pool and moves on to the code step. Submitting the details of the recorded user again
 * moves on without a second sign-up. Failures are listed in the form errors; the step stays.
 */
export async function handleCreateCognitoUser(
  unconfirmedUser: UnconfirmedUser | undefined,
  values: SignUpValues,
  referralCode: string | undefined,
  setUnconfirmedUser: Dispatch<SetStateAction<UnconfirmedUser | undefined>>,
  setFormErrors: Dispatch<SetStateAction<string[]>>,
  setStep: (step: SignUpSteps) => void,
  track: Track,
  identify: Identify,
  deleteUnconfirmedUser: DeleteUnconfirmedUser,
  languageCode: string,
): Promise<void> {
  if (unconfirmedUser) {
    if (!isExistingCognitoUserDeletionRequired(unconfirmedUser, values)) {
      // The pool already holds this user waiting for its code.
      setFormErrors([]);
      setStep(SignUpSteps.MOBILE_NUMBER_CONFIRM);
      return;
    }
    try {
      const result = await deleteUnconfirmedUser(
        {
          cognitoUserId: unconfirmedUser.cognitoUserId,
          email: unconfirmedUser.email,
          userPoolId: config.COGNITO_USER_POOL_ID,
        },
        { fetchOptions: { headers: { [AnonymousAccessHeaderKey]: AnonymousAccessRoleName } } },
      );
      if (result.error) {
        setFormErrors([result.error.message]);
        return;
      }
      setUnconfirmedUser(undefined);
      setFormErrors([]);
    } catch (error) {
      logger.error('[handleCreateCognitoUser] Error deleting the unconfirmed user', { error });
      const text = failureText(error);
      if (text !== undefined) setFormErrors([text]);
      return;
    }
  }

  const details = sentDetails(values);
  try {
    const result = await AuthService.createCognitoUser({
      ...details,
      countryId: '',
      referralCode,
      languageCode,
    });
    identify({
      email: details.email,
      firstName: details.firstName,
      lastName: details.lastName,
      mobileNumber: details.mobileNumber,
      referralCode,
      languageCode,
    });
    setUnconfirmedUser({
      cognitoUserId: result.userSub,
      email: details.email,
      firstName: details.firstName,
      lastName: details.lastName,
      mobileNumber: details.mobileNumber,
      passwordChanged: false,
    });
    setStep(SignUpSteps.MOBILE_NUMBER_CONFIRM);
    track({ name: 'signupMobileComplete' });
    setFormErrors([]);
  } catch (error) {
    const text = failureText(error);
    if (text !== undefined) setFormErrors([text]);
  }
}

/**
 * The code step: confirms the SMS code and signs the new user in; once signed in, runs the success
 * action (the session refresh) and the reset. A refused sign-in lists its text and marks the code
 * as confirmed, so the next press tries the sign-in again with what was entered instead of
 * confirming a code the pool has already accepted.
 */
export async function handleVerifyMobileNumber(
  values: Pick<SignUpValues, 'email' | 'password' | 'confirmationCode'>,
  track: Track,
  authenticate: Authenticate,
  onSuccess: () => Promise<unknown>,
  resetForm: () => void,
  setFormErrors: Dispatch<SetStateAction<string[]>>,
  signInFailureText: (status: AuthResultStatus) => string,
  codeConfirmation: { confirmed: boolean; setConfirmed: (confirmed: boolean) => void },
): Promise<void> {
  const outcome = await confirmCodeAndSignIn(values, {
    track,
    authenticate,
    codeConfirmed: codeConfirmation.confirmed,
    logTag: '[handleVerifyMobileNumber]',
  });
  switch (outcome.kind) {
    case 'mismatch':
      setFormErrors([CODE_MISMATCH_TEXT]);
      return;
    case 'failed':
      if (outcome.text !== undefined) setFormErrors([outcome.text]);
      return;
    case 'signInFailed':
      codeConfirmation.setConfirmed(true);
      setFormErrors([signInFailureText(outcome.status)]);
      return;
    case 'signedIn':
      break;
  }
  try {
    await onSuccess();
    resetForm();
    track({ name: 'signupCreateUserComplete' });
  } catch (error) {
    logger.error('[handleVerifyMobileNumber] Error', { error });
    const text = failureText(error);
    if (text !== undefined) setFormErrors([text]);
  }
}
