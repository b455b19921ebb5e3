import type { LanguageRules } from './LanguageRules';
import {
  ALL_CAPS_KEYS,
  BLANK_AND_POSTCODE_KEYS,
  COUNTDOWN_FORM,
  COUNTDOWN_KEY,
  REFERRAL_BONUS_KEY,
} from './shared';

/** German: Latin letters with ä, ö, ü and ß, German quotation marks, capitals as in English. */
export const german: LanguageRules = {
  direction: 'ltr',
  script: { name: 'the Latin letters of German', letters: /[A-Za-zÄÖÜäöüß]/u },
  quotes: { open: '„', close: '“' },
  apostrophes: { keys: ['screens.courses.section.button.gotIt'] },
  placeholderOrder: { except: ['screens.payments.confirmationModal.confirmMessage'] },
  sameAsEnglish: [
    'fields.iban.label',
    'fields.iban.placeholder',
    'fields.city.placeholder',
    ...BLANK_AND_POSTCODE_KEYS,
    'screens.question.likert.neutral',
    'screens.settings.notification.sms',
    'screens.payments.accountDetails.fields.bsb',
    'screens.payments.accountDetails.fields.iban',
    'screens.courses.courseCard.min',
  ],
  capitals: { allCapsKeys: ALL_CAPS_KEYS },
  forms: {
    'shared.quarvel': { pattern: /^Quarvel$/, says: 'be the capitalised name "Quarvel"' },
    'shared.quarvelExclamation': {
      pattern: /^\p{Lu}\p{L}+!$/u,
      says: 'be a capitalised name and "!"',
    },
    'fields.address.placeholder': {
      pattern: /^15 Collinsstraße$/,
      says: 'join the street name to "straße" after the number',
    },
    'fields.bankName.placeholder': { pattern: /^Harbour-Bank$/, says: 'join the bank to "Bank"' },
    'fields.swiftCode.label': { pattern: /SWIFT-Code/, says: 'write "SWIFT-Code"' },
    'screens.payments.accountDetails.fields.swiftCode': {
      pattern: /^Swift-Code: $/,
      says: 'be "Swift-Code: "',
    },
    'screens.courses.internalCourseCard.min': { pattern: /^Min\.$/, says: 'be "Min."' },
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: { pattern: /5 ?\$/, says: 'put the dollar sign behind the 5' },
    'screens.payments.confirmationModal.confirmMessage': {
      pattern: /\{location\}.*\{retailer\}/,
      says: 'name the location before the retailer',
    },
    'screens.courses.course': {
      pattern: /^\p{Lu}\p{L}+ \{count\}$/u,
      says: 'put the count behind the noun',
    },
    'screens.courses.courses': { pattern: /^\{count\} /, says: 'put the count first' },
    'screens.payments.paymentSection.paymentRow.withdraw': {
      pattern: /^\{amount\} /,
      says: 'put the amount first',
    },
    'screens.courses.courseCard.completedOn': {
      pattern: /^\{completedOn\} /,
      says: 'put the date first',
    },
    'screens.courses.section.button.gotIt': {
      pattern: /\p{L}'\p{L}/u,
      says: 'hold its apostrophe inside a word',
    },
  },
};
