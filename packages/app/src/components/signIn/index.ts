// The pieces the sign-in, password-reset, sign-up and onboarding forms share.
export { handleChangeText } from './handleChangeText';
export { forgetReferralCode } from './forgetReferralCode';
export { rules, checklistRules, hintMark, type HintMark } from './passwordChecklist';
export { PasswordHints, type PasswordHintsProps } from './PasswordHints';
export {
  RESEND_WAIT_SECONDS,
  ResendConfirmationCode,
  type ResendConfirmationCodeProps,
} from './ResendConfirmationCode';
export {
  MobileNumberConfirm,
  type ConfirmationCodeErrors,
  type MobileNumberConfirmProps,
} from './MobileNumberConfirm';
export { SignInErrors } from './SignInErrors';
export { EmployeeId, type EmployeeIdProps } from './EmployeeId';
export { employeeIdTexts, type EmployeeIdTexts } from './employeeIdTexts';
export { stepStyles } from './stepStyles';
export { failureText } from './failureText';
export {
  CODE_MISMATCH_TEXT,
  confirmCodeAndSignIn,
  type CodeSignInEntries,
  type CodeSignInOutcome,
} from './confirmCodeAndSignIn';
