/** The wizard's steps; their order here is the order the member walks them. */
export const SignUpSteps = {
  FIRST_NAME: 'FIRST_NAME',
  LAST_NAME: 'LAST_NAME',
  EMAIL: 'EMAIL',
  PASSWORD_CONFIRMATION: 'PASSWORD_CONFIRMATION',
  MOBILE_NUMBER: 'MOBILE_NUMBER',
  MOBILE_NUMBER_CONFIRM: 'MOBILE_NUMBER_CONFIRM',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type SignUpSteps = (typeof SignUpSteps)[keyof typeof SignUpSteps];

export const SIGN_UP_STEP_ORDER: readonly SignUpSteps[] = Object.values(SignUpSteps);

export interface SignUpValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** The whole number in international form, as the phone input reports it. */
  mobileNumber: string;
  confirmationCode: string;
}

/** One message per field; the empty text means valid. */
export type SignUpFieldErrors = SignUpValues;

export const EMPTY_SIGN_UP_VALUES: SignUpValues = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  mobileNumber: '',
  confirmationCode: '',
};

/** The progress bar's value before the first step is shown. */
export const INITIAL_PROGRESS = 5;

/** Sign-up fills the progress bar to half; onboarding goes on from there. */
export function calculateProgress(step: SignUpSteps): number {
  const index = SIGN_UP_STEP_ORDER.indexOf(step);
  return ((index + 1) / SIGN_UP_STEP_ORDER.length) * 50;
}

/** The step before the given one, or nothing on the first step. */
export function previousStep(step: SignUpSteps): SignUpSteps | undefined {
  const index = SIGN_UP_STEP_ORDER.indexOf(step);
  return index > 0 ? SIGN_UP_STEP_ORDER[index - 1] : undefined;
}

/**
 * The user-pool user made by the last successful sign-up, with the details it was made with. The
 * password is not kept: `passwordChanged` marks a change of it since that sign-up.
 */
export interface UnconfirmedUser {
  cognitoUserId: string;
  email: string;
  firstName: string;
  lastName: string;
  mobileNumber: string;
  passwordChanged: boolean;
}
