import type { LanguageRules } from './LanguageRules';
import {
  ALL_CAPS_KEYS,
  BLANK_AND_POSTCODE_KEYS,
  COUNTDOWN_FORM,
  COUNTDOWN_KEY,
  PRODUCT_SENTENCE_KEYS,
  REFERRAL_BONUS_KEY,
} from './shared';

/** The product's name, standing on its own: no article, elision or ending joined to it. */
const BARE_NAME = {
  pattern:
    /^(?!.*\b(?:il|del|al|nel|sul|dal|col) quarvel)(?!.*'quarvel).*(?<!\p{L})quarvel(?![\p{L}'-])/u,
  says: 'name "quarvel" unchanged, without an article',
};

/** A date after a participle ("Inviato il 3 marzo") takes its article. */
const DATE_WITH_ARTICLE = {
  pattern: /(?<!\p{L})il \{completedOn\}/u,
  says: 'put the article "il" before the date',
};

/** The product's name rendered into Italian words, in small letters. */
const NAME_IN_WORDS = /^(?!.*quarvel)\p{Ll}[\p{Ll} ]*/u;

/**
 * Italian: Latin letters with the Italian accents, the straight apostrophe of elisions and no
 * typographic apostrophe or quotation mark (the one quoted text quotes between straight
 * apostrophes, as English does), capitals as in English.
 */
export const italian: LanguageRules = {
  direction: 'ltr',
  script: { name: 'the Latin letters of Italian', letters: /[A-Za-zàèéìòùÈ]/u },
  punctuation: {
    forbidden: [{ pattern: /’/, name: "a typographic apostrophe (Italian writes ')" }],
  },
  quotes: { open: "'", close: "'" },
  apostrophes: 'anywhere',
  placeholderOrder: {},
  sameAsEnglish: [
    'shared.appReview.title',
    'shared.appReview.decline',
    'fields.password.label',
    'fields.iban.label',
    'fields.iban.placeholder',
    'fields.city.placeholder',
    ...BLANK_AND_POSTCODE_KEYS,
    'screens.settings.notification.sms',
    'screens.payments.accountDetails.fields.bsb',
    'screens.payments.accountDetails.fields.iban',
    'screens.courses.peerVerificationAlert.buttons.no',
    'screens.courses.courseCard.min',
    'screens.courses.internalCourseCard.min',
    'dropdowns.employmentType.CASUAL',
  ],
  capitals: { allCapsKeys: ALL_CAPS_KEYS, initialLikeEnglish: true },
  forms: {
    ...Object.fromEntries(PRODUCT_SENTENCE_KEYS.map((key) => [key, BARE_NAME])),
    'shared.quarvel': {
      pattern: new RegExp(`${NAME_IN_WORDS.source}$`, 'u'),
      says: 'render the name in Italian words, in small letters',
    },
    'shared.quarvelExclamation': {
      pattern: new RegExp(`${NAME_IN_WORDS.source}!$`, 'u'),
      says: 'render the name in Italian words, in small letters, and end with "!"',
    },
    'components.welcome.heading': { pattern: /\bPalvorn\b/, says: 'name Palvorn unchanged' },
    'fields.address.placeholder': {
      pattern: /^Via \p{Lu}\p{L}+ 15$/u,
      says: 'be "Via", the street name and 15',
    },
    'fields.bankName.placeholder': {
      pattern: /^Banca del \p{Lu}/u,
      says: 'name the bank after "Banca del"',
    },
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: { pattern: /^[^$]*\b5\$[^$]*$/, says: 'write the bonus as "5$"' },
    'screens.courses.course': { pattern: /^Corso \{count\}$/, says: 'be "Corso {count}"' },
    'screens.courses.courses': { pattern: /^Corsi \{count\}$/, says: 'be "Corsi {count}"' },
    'screens.payments.paymentSection.paymentRow.sent': DATE_WITH_ARTICLE,
    'screens.courses.courseCard.completedOn': DATE_WITH_ARTICLE,
    'screens.payments.confirmationModal.confirmMessage': {
      pattern: /\bal \{location\}/,
      says: 'put "al" before {location}',
    },
  },
};
