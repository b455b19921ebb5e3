import { CustomCognitoAttributes } from '@quarvel/domain';
import {
  CognitoUserAttribute,
  type CognitoUser,
  type ISignUpResult,
} from 'amazon-cognito-identity-js';
import { logger } from '@/utils/logger';
import { QuarvelConfirmAttributeResultStatus, type SignUpInput } from './types';
import { errorCode } from './userPoolErrors';
import { sessionOperations } from './userPool';

export const SIGN_UP_VALIDATION_REFUSED =
  'Something went wrong. Please try again, or reach out to our support team for assistance.';
export const SIGN_UP_FAILED = 'Oops, something went wrong. Please try again soon.';

/** The attributes a new user is created with, in the order the pool receives them. */
export function signUpAttributes(input: SignUpInput, now = Date.now()): CognitoUserAttribute[] {
  const attributes: [string, string][] = [
    ['updated_at', String(now)],
    ['email', input.email],
    ['phone_number', input.mobileNumber],
    ['given_name', input.firstName],
    ['family_name', input.lastName],
    [CustomCognitoAttributes.countryId, input.countryId],
    [CustomCognitoAttributes.languageCode, input.languageCode],
  ];
  if (input.referralCode)
    attributes.push([CustomCognitoAttributes.referralCode, input.referralCode]);
  return attributes.map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));
}

/**
 * Creates the user-pool user. Rejects with a sentence the sign-up screen shows: one for data the
 * pool's sign-up hook refused, one for any other failure.
 */
export function createCognitoUser(input: SignUpInput): Promise<ISignUpResult> {
  return new Promise((resolve, reject) => {
    sessionOperations
      .getUserPool()
      .signUp(input.email, input.password, signUpAttributes(input), [], (error, result) => {
        if (!error && result) {
          resolve(result);
          return;
        }
        logger.debug('[createCognitoUser.userPoolSignupCallback] Error', error);
        if (errorCode(error) === 'UserLambdaValidationException') {
          reject(SIGN_UP_VALIDATION_REFUSED);
          return;
        }
        logger.error('[createCognitoUser.userPoolSignupCallback] Unknown error', error);
        reject(SIGN_UP_FAILED);
      });
  });
}

/** Confirms the registration code: MATCH, NO_MATCH for a wrong code; rejects "ERROR" otherwise. */
export function confirm(email: string, code: string): Promise<QuarvelConfirmAttributeResultStatus> {
  return new Promise((resolve, reject) => {
    sessionOperations.getUser(email).confirmRegistration(code, true, (error: unknown) => {
      if (!error) resolve(QuarvelConfirmAttributeResultStatus.Match);
      else if (errorCode(error) === 'CodeMismatchException') {
        resolve(QuarvelConfirmAttributeResultStatus.NoMatch);
      } else reject(QuarvelConfirmAttributeResultStatus.Error);
    });
  });
}

export const NO_RESULT_RETURNED = 'no result returned';

/** Sends the registration code again; rejects with the pool's error. */
export function resendSmsCode(email: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    sessionOperations.getUser(email).resendConfirmationCode((error, result: unknown) => {
      if (error) reject(error);
      else resolve(result ?? NO_RESULT_RETURNED);
    });
  });
}

/** Verifies the phone number of a signed-in user with the code; rejects with the error's message. */
export function verifyMobileNumber({
  cognitoUser,
  confCode,
}: {
  cognitoUser: CognitoUser;
  confCode: string;
}): Promise<string> {
  return new Promise((resolve, reject) => {
    cognitoUser.verifyAttribute('phone_number', confCode, {
      onSuccess: resolve,
      onFailure: (error) => reject(error.message),
    });
  });
}
