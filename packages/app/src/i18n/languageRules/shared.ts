import type { KeyForm } from './LanguageRules';

/** The keys of the English catalogue that name the product inside a sentence. */
export const PRODUCT_SENTENCE_KEYS: readonly string[] = [
  'shared.appReview.body',
  'components.referral.shareText',
  'screens.demoAccountScreen.successMessage.closingMessage',
  'screens.registerModal.employmentWorkplace.content',
  'screens.courses.referrals.content',
  'screens.courses.section.lastSectionPass.content.calendar.name',
  'screens.courses.section.lastSectionPass.content.calendar.description',
  'screens.courses.registerYourInterest.header',
];

/** The text that ends with the web application's address. */
export const WEB_ADDRESS_KEY =
  'screens.courses.section.lastSectionPass.content.calendar.description';
export const WEB_ADDRESS = 'app.quarvel.com';

/** The SMS-code countdown writes its seconds with a blank before the unit. */
export const COUNTDOWN_KEY = 'screens.signUpModal.mobileNumberConfirm.codeLoading';
export const COUNTDOWN_FORM: KeyForm = {
  pattern: /\(\{timeLeft\} s\)/,
  says: 'write the seconds as ({timeLeft} s)',
};

/** The English texts whose content is a placeholder example or a blank and that no language changes. */
export const BLANK_AND_POSTCODE_KEYS: readonly string[] = [
  'fields.postCode.placeholder',
  'fields.addressState.placeholder',
  'screens.registerModal.employeeId.fallback.helperText',
  'screens.registerModal.employeeId.palvorn.placeholder',
];

export const REFERRAL_BONUS_KEY = 'screens.courses.referrals.newContent';

/** The labels that English writes in capitals. */
export const ALL_CAPS_KEYS: readonly string[] = [
  'screens.signUpModal.password.passwordRequirements',
  'screens.payments.available.tabName',
  'screens.payments.history.tabName',
  'screens.courses.voucherReward',
  'screens.courses.internalCourseCard.mandatory',
  'screens.courses.moduleRow.week',
];
