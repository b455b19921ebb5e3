/*
 * Holds the demands on the Hindi catalogue as plain data. Latin words are allowed key by key, as
 * the letters pattern accepts Devanagari alone. The full-stop rule looks at the neighbours of a
 * dot: one before a blank or the end of the text is forbidden, while the dots of "..." and the one
 * inside "5.50" pass. The text that must begin with the danda is a sentence's continuation, so its
 * leading mark and blank have to stay.
 */
import type { LanguageRules } from './LanguageRules';
import {
  BLANK_AND_POSTCODE_KEYS,
  COUNTDOWN_FORM,
  COUNTDOWN_KEY,
  PRODUCT_SENTENCE_KEYS,
  REFERRAL_BONUS_KEY,
  WEB_ADDRESS,
  WEB_ADDRESS_KEY,
} from './shared';

/**
 * Shared by the singular and the plural key, so both texts are the same: the noun does not change
 * with the number. The pattern is matched against the catalogue text with its placeholder still in
 * it, not against a filled-in count such as "3", and the anchors forbid anything before or after.
 */
const COURSE_COUNT = { pattern: /^\{count\} कोर्स$/, says: 'be the count and the word for course' };

/**
 * Hindi: Devanagari, left to right, the danda ending sentences. Latin letters stand only for the
 * product's name in sentences, the listed acronyms, the unit of the code countdown and the web
 * address.
 */
export const hindi: LanguageRules = {
  direction: 'ltr',
  script: {
    name: 'Devanagari',
    letters: /\p{Script_Extensions=Devanagari}/u,
    foreign: [
      { words: ['quarvel'], keys: PRODUCT_SENTENCE_KEYS },
      {
        words: ['BSB'],
        keys: [
          'fields.bsb.label',
          'fields.bsb.placeholder',
          'fields.bsb.errors.length6',
          'fields.bsb.errors.containsNonDigits',
          'fields.bsb.errors.required',
          'screens.payments.addAccount.bodyAU',
        ],
      },
      {
        words: ['SWIFT'],
        keys: [
          'fields.swiftCode.errors.length11',
          'fields.swiftCode.errors.length8',
          'fields.swiftCode.errors.required',
          'screens.payments.addAccount.bodySG',
          'screens.payments.addAccount.bodyAE',
          'screens.payments.addAccount.bodyZA',
          'screens.payments.addAccount.bodyEU',
        ],
      },
      {
        words: ['IBAN'],
        keys: ['fields.iban.errors.required', 'screens.payments.addAccount.bodyEU'],
      },
      {
        words: ['SMS'],
        keys: [
          'fields.confirmationCode.destination',
          COUNTDOWN_KEY,
          'screens.signUpModal.mobileNumberConfirm.content',
        ],
      },
      { words: ['s'], keys: [COUNTDOWN_KEY] },
      { words: [WEB_ADDRESS], keys: [WEB_ADDRESS_KEY] },
    ],
  },
  punctuation: {
    forbidden: [
      {
        pattern: /(?<!\.)\.(?!\.)(?=\s|$)/u,
        name: 'a full stop ending a sentence (Hindi ends it with ।)',
      },
    ],
  },
  quotes: { open: '“', close: '”' },
  apostrophes: 'none',
  sameAsEnglish: BLANK_AND_POSTCODE_KEYS,
  forms: {
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: { pattern: /\$5/, says: 'write the bonus as "$5"' },
    'screens.courses.retailManagerDashboardAlert.body2': {
      pattern: /^। /,
      says: 'begin with the danda and a blank',
    },
    'screens.courses.course': COURSE_COUNT,
    'screens.courses.courses': COURSE_COUNT,
    'shared.quarvelExclamation': { pattern: /!$/, says: 'end with "!"' },
  },
};
