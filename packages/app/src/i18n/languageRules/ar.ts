/*
 * Holds the demands on the Arabic catalogue as plain data, put together once when the module
 * loads. Words in Latin letters are tied to the keys that may hold them, so the same word under
 * another key is not covered. The product's name is allowed in the shared sentence keys except the
 * one filtered out. The two name-length keys feed both the number rule and the form rule, and the
 * countdown key likewise appears among the foreign words and the forms, so a change to such a text
 * may touch several entries.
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
 * Each of these keys gets an empty list under `numbers`: its text must hold no digits, although
 * the English one does. The same keys get the form below, so the length is still stated, in words.
 */
const NAME_LENGTH_KEYS = ['fields.firstName.errors.tooShort', 'fields.lastName.errors.tooShort'];
/**
 * Arabic expresses "two letters" by the dual ending of the noun, without a numeral. The pattern
 * accepts both case forms of that dual, anywhere in the text, since the sentence around it decides
 * which one is right.
 */
const TWO_LETTERS = { pattern: /حرفين|حرفان/, says: 'say "two letters" in the dual' };

/**
 * Arabic: Arabic letters running right to left, the Arabic comma and question mark, « » quotes.
 * Latin letters stand only for the product's and the airline's names, the acronyms, the unit of
 * the code countdown and the web address.
 */
export const arabic: LanguageRules = {
  direction: 'rtl',
  script: {
    name: 'Arabic',
    letters: /\p{Script_Extensions=Arabic}/u,
    foreign: [
      // "shared.appReview.body" uses the Arabic rendering of the name.
      {
        words: ['quarvel'],
        keys: PRODUCT_SENTENCE_KEYS.filter((key) => key !== 'shared.appReview.body'),
      },
      { words: ['Palvorn'], keys: ['components.welcome.heading'] },
      {
        words: ['BSB'],
        keys: [
          'fields.bsb.label',
          'fields.bsb.placeholder',
          'fields.bsb.errors.length6',
          'fields.bsb.errors.containsNonDigits',
          'fields.bsb.errors.required',
          'screens.payments.addAccount.bodyAU',
          'screens.payments.accountDetails.fields.bsb',
        ],
      },
      {
        words: ['SMS'],
        keys: [
          'fields.confirmationCode.destination',
          COUNTDOWN_KEY,
          'screens.signUpModal.mobileNumberConfirm.content',
          'screens.settings.notification.sms',
        ],
      },
      {
        words: ['SWIFT', 'IBAN'],
        keys: [
          'fields.swiftCode.errors.length11',
          'fields.swiftCode.errors.length8',
          'fields.swiftCode.errors.required',
          'fields.iban.errors.required',
          'screens.payments.addAccount.bodySG',
          'screens.payments.addAccount.bodyAE',
          'screens.payments.addAccount.bodyZA',
          'screens.payments.addAccount.bodyEU',
        ],
      },
      { words: ['s'], keys: [COUNTDOWN_KEY] },
      { words: [WEB_ADDRESS], keys: [WEB_ADDRESS_KEY] },
    ],
  },
  punctuation: {
    forbidden: [
      { pattern: /,/, name: 'the Latin comma (Arabic writes ،)' },
      { pattern: /\?/, name: 'the Latin question mark (Arabic writes ؟)' },
      { pattern: /;/, name: 'the Latin semicolon (Arabic writes ؛)' },
    ],
  },
  quotes: { open: '«', close: '»' },
  apostrophes: 'none',
  placeholderOrder: {},
  sameAsEnglish: [...BLANK_AND_POSTCODE_KEYS, 'screens.settings.notification.sms'],
  numbers: Object.fromEntries(NAME_LENGTH_KEYS.map((key) => [key, []])),
  forms: {
    ...Object.fromEntries(NAME_LENGTH_KEYS.map((key) => [key, TWO_LETTERS])),
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: {
      pattern: /^[^$]*\b5 دولار[^$]*$/u,
      says: 'write the bonus as 5 and the word for dollars, without "$"',
    },
    'fields.mobileNumber.helperText': {
      pattern: /^مثال: \{sampleNumber\}$/,
      says: 'show the sample number after "مثال: "',
    },
    'screens.payments.accountDetails.fields.bsb': { pattern: /BSB: $/, says: 'end with "BSB: "' },
    'shared.quarvelExclamation': { pattern: /!$/, says: 'end with "!"' },
  },
};
