// The domain package's one entry point: every constant and every schema enum.

export { AnonymousAccessHeaderKey, AnonymousAccessRoleName } from './constants/anonymousAccess';
export {
  ClaimKey,
  CustomCognitoAttributes,
  DEFAULT_COUNTRY_CODE,
  DEFAULT_CURRENCY,
  DEFAULT_LANGUAGE,
  DEFAULT_LOCALE,
} from './constants/locale';
export { Environment } from './constants/environment';
export { SUPPORTED_LANGUAGES } from './constants/supportedLanguages';
export { LocalStorageKeys } from './constants/localStorageKeys';
export { EMAIL_TEMPLATES, NOTIFICATION_TEMPLATES } from './constants/templates';
export { COMPLETE_PAYMENTS_OLDER_THAN_DAYS } from './constants/payments';
export {
  DEFAULT_LIKERT_MAX,
  DEFAULT_LIKERT_MIN,
  DEFAULT_RANGE_MAX,
  DEFAULT_RANGE_MIN,
} from './constants/scale';
export { termsAndConditionsLink } from './constants/termsLink';
export {
  ACCOUNT_INVITE_RESEND_DELAYS,
  DEMO_ACCOUNT_INVITE_RESEND_DELAYS,
} from './constants/inviteResendSchedules';
export * from './schema/schemaEnums.generated';
