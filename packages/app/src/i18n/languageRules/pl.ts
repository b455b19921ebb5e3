import type { LanguageRules } from './LanguageRules';
import {
  ALL_CAPS_KEYS,
  BLANK_AND_POSTCODE_KEYS,
  COUNTDOWN_FORM,
  COUNTDOWN_KEY,
  PRODUCT_SENTENCE_KEYS,
  REFERRAL_BONUS_KEY,
} from './shared';

/** The product's name, never inflected. */
const BARE_NAME = {
  pattern: /(?<!\p{L})quarvel(?![\p{L}-])/u,
  says: 'name "quarvel" uninflected',
};

/**
 * Polish: Latin letters with the Polish ones, „ ” quotes, no apostrophes, the member addressed
 * informally (never Pan or Pani), capitals as in English.
 */
export const polish: LanguageRules = {
  direction: 'ltr',
  script: { name: 'the Latin letters of Polish', letters: /[A-Za-ząćęłńóśźżĄĆĘŁŃÓŚŹŻ]/u },
  punctuation: {
    forbidden: [
      {
        pattern: /(?<!\p{L})(?:Pan|Pani|Pana|Panu|Panią|Państwo|Państwa)(?!\p{L})/u,
        name: 'the formal address (Pan, Pani)',
      },
      { pattern: /&/, name: 'an ampersand (Polish writes the conjunction)' },
    ],
  },
  quotes: { open: '„', close: '”' },
  apostrophes: 'none',
  placeholderOrder: {},
  sameAsEnglish: [
    'shared.quarvel',
    'shared.quarvelExclamation',
    'fields.iban.label',
    'fields.iban.placeholder',
    'fields.city.placeholder',
    ...BLANK_AND_POSTCODE_KEYS,
    'screens.settings.notification.sms',
    'screens.payments.accountDetails.fields.bsb',
    'screens.payments.accountDetails.fields.iban',
    'screens.courses.courseCard.min',
    'screens.courses.internalCourseCard.min',
  ],
  capitals: { allCapsKeys: ALL_CAPS_KEYS, initialLikeEnglish: true },
  forms: {
    'screens.question.header.scale': {
      pattern: /\{minValue\} \p{Lu}+ \{maxValue\}/u,
      says: 'write the connector between {minValue} and {maxValue} in capitals',
    },
    ...Object.fromEntries(PRODUCT_SENTENCE_KEYS.map((key) => [key, BARE_NAME])),
    'components.welcome.heading': { pattern: /\bPalvorn ✈️$/u, says: 'name Palvorn uninflected' },
    'fields.address.placeholder': {
      pattern: /^(?:ul\.|ulica) \p{Lu}\p{L}+ 15$/u,
      says: 'be the word for street, the street name and 15',
    },
    'fields.bankName.placeholder': { pattern: /^Bank \p{Lu}/u, says: 'name the bank after "Bank"' },
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: {
      pattern: /^[^$]*\b5 USD\b[^$]*$/,
      says: 'write the bonus as "5 USD", without "$"',
    },
    'screens.courses.course': { pattern: /^Kurs \{count\}$/, says: 'be "Kurs {count}"' },
    'screens.courses.courses': {
      pattern: /^\{count\} \p{L}+$/u,
      says: 'put {count} before the plural noun',
    },
    'screens.courses.courseCard.spotsLeft': {
      pattern: /: \{remainingAllocation\}$/,
      says: 'put the number after a colon',
    },
    'fields.password.errors.tooShort': {
      pattern: /\{length\} \p{L}/u,
      says: 'put {length} before the noun',
    },
    'fields.newPassword.errors.tooShort': {
      pattern: /\{length\} \p{L}/u,
      says: 'put {length} before the noun',
    },
    'screens.courses.moduleRow.part2': { pattern: /^Odświeżacz 1$/, says: 'be "Odświeżacz 1"' },
    'screens.courses.moduleRow.part3': { pattern: /^Odświeżacz 2$/, says: 'be "Odświeżacz 2"' },
    'screens.courses.section.lastSectionPass.content.refresherOne.nextUnlock': {
      pattern: /^Refresh 2 /,
      says: 'name the module "Refresh 2"',
    },
    'screens.courses.skillsCourses': {
      pattern: /^Kursy rozwijające umiejętności$/,
      says: 'be "Kursy rozwijające umiejętności" (courses that build skills)',
    },
    'shared.termsAndConditions.link': { pattern: /^Regulamin$/, says: 'be "Regulamin"' },
    'screens.termsAndConditionsModal.heading': { pattern: /^Warunki$/, says: 'be "Warunki"' },
  },
};
