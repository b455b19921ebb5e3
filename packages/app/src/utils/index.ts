// The shared utilities most of the application imports. `config` has its own module.
export { logger } from './logger';
export { imageLoader } from './imageLoader';
export { isBrowser, isNative } from './platform';
export { isURL, replaceTemplate, toPascalCase, toSentenceCase } from './text';
export {
  getEmploymentType,
  getEmploymentTypeSelectItems,
  getSector,
  getSectorSelectItems,
  type SelectItem,
} from './selectItems';
export * from './validators';
export { passwordSetValidate, PasswordRule, type PasswordRuleSet } from './passwordRules';
export {
  EUROPEAN_COUNTRIES,
  MOROCCAN_BANK_CODES,
  isEuropeanCountry,
  isMoroccanBankCode,
} from './countries';
export {
  convertToDateFieldFormat,
  convertToIsoDate,
  getDateTimestamptz,
  getDate,
  getDaysAgo,
  getWeeksAgo,
  isTodaySameOrAfter,
} from './dates';
export {
  getCourseDateText,
  getCourseDaysUntil,
  getFeedback,
  getRewardsTotal,
  getSectionAttachmentsFromCourse,
  type CourseDaysUntil,
  type SectionAttachment,
} from './courses';
export { backendMessage } from './backendMessage';
