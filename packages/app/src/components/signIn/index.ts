// The pieces the sign-in, password-reset, sign-up and onboarding forms share.
export { handleChangeText } from './handleChangeText';
export { rules, checklistRules, hintMark, type HintMark } from './passwordHints';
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
