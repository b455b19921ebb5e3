import type { LanguageRules } from './LanguageRules';
import {
  BLANK_AND_POSTCODE_KEYS,
  COUNTDOWN_FORM,
  COUNTDOWN_KEY,
  PRODUCT_SENTENCE_KEYS,
  REFERRAL_BONUS_KEY,
} from './shared';

/** The product's name, with no article or case ending joined to it. */
const BARE_NAME = {
  pattern: /(?<!\p{L})quarvel(?![\p{L}-])/u,
  says: 'name "quarvel" uninflected',
};

/** A count followed directly by its plural noun, without "de". */
const COUNT_WITHOUT_DE = (placeholder: string) => ({
  pattern: new RegExp(`\\{${placeholder}\\} (?!de )\\p{L}`, 'u'),
  says: `put the noun right after {${placeholder}}, without "de"`,
});

/** The module a row waits for is named with its noun: "după finalizarea modulului Curs". */
const MODULE_NOUN = {
  pattern: /\bmodulului \{previousModule\}/u,
  says: 'name {previousModule} after the noun "modulului"',
};

/**
 * Romanian: the Romanian alphabet with s and t with the comma below (never the cedilla forms
 * ş ţ, which the letters leave out), „ ” quotes, no apostrophes.
 */
export const romanian: LanguageRules = {
  direction: 'ltr',
  script: { name: 'the letters of Romanian', letters: /[A-Za-zĂÂÎȘȚăâîșț]/u },
  quotes: { open: '„', close: '”' },
  apostrophes: 'none',
  placeholderOrder: {},
  sameAsEnglish: [
    'shared.quarvel',
    'shared.quarvelExclamation',
    'shared.appReview.title',
    'fields.iban.label',
    'fields.iban.placeholder',
    'fields.city.placeholder',
    ...BLANK_AND_POSTCODE_KEYS,
    'screens.settings.notification.sms',
    'screens.payments.accountDetails.fields.bsb',
    'screens.payments.accountDetails.fields.iban',
    'screens.courses.voucherReward',
    'screens.courses.courseCard.min',
    'dropdowns.employmentType.CASUAL',
  ],
  forms: {
    ...Object.fromEntries(PRODUCT_SENTENCE_KEYS.map((key) => [key, BARE_NAME])),
    'components.welcome.heading': { pattern: /\bPalvorn\b/, says: 'name Palvorn unchanged' },
    'screens.registerModal.employeeId.palvorn.label': {
      pattern: /^Codul echipajului$/,
      says: 'be "Codul echipajului"',
    },
    'fields.address.placeholder': {
      pattern: /^Strada \p{Lu}\p{L}+ nr\. 15$/u,
      says: 'be "Strada", the street name, "nr." and 15',
    },
    'fields.bankName.placeholder': { pattern: /\bHarbour\b/, says: 'name the bank Harbour' },
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: {
      pattern: /^[^$]*\b5 USD\b[^$]*$/,
      says: 'write the bonus as "5 USD", without "$"',
    },
    'screens.courses.courses': COUNT_WITHOUT_DE('count'),
    'screens.courses.courseCard.dueIn': {
      pattern: /^Scadent în \{days\} (?!de )\p{L}/u,
      says: 'be "Scadent în {days}" and the noun, without "de"',
    },
    'screens.courses.courseCard.unlocksIn': COUNT_WITHOUT_DE('days'),
    'screens.courses.courseCard.spotsLeft': COUNT_WITHOUT_DE('remainingAllocation'),
    'screens.courses.moduleRow.unavailablePart': MODULE_NOUN,
    'screens.courses.moduleRow.unavailablePartDay': MODULE_NOUN,
    'screens.courses.moduleRow.part1': { pattern: /^Curs$/, says: 'be "Curs"' },
    'screens.courses.moduleRow.part2': {
      pattern: /^Reîmprospătare 1$/,
      says: 'be "Reîmprospătare 1"',
    },
    'screens.courses.moduleRow.part3': {
      pattern: /^Reîmprospătare 2$/,
      says: 'be "Reîmprospătare 2"',
    },
    'screens.courses.section.lastSectionPass.content.refresherOne.nextUnlock': {
      pattern: /(?<!\p{L})[Rr]efresh(?!\p{L})/u,
      says: 'keep the English word "refresh"',
    },
  },
};
