import type { LanguageRules } from './LanguageRules';
import {
  ALL_CAPS_KEYS,
  BLANK_AND_POSTCODE_KEYS,
  COUNTDOWN_FORM,
  COUNTDOWN_KEY,
  REFERRAL_BONUS_KEY,
} from './shared';

/** The product's name after the masculine article, alone or joined to a preposition. */
const NAME_WITH_ARTICLE = {
  pattern: /(?<!\p{L})(?:o|ao|no|do|pelo) quarvel(?!\p{L})/u,
  says: 'name "quarvel" with the masculine article',
};

/** A date after a participle ("Enviado em 3 de março") takes its preposition. */
const DATE_AFTER_EM = {
  pattern: /(?<!\p{L})em \{completedOn\}/u,
  says: 'put "em" before the date',
};

/** The texts that put Portuguese words in place of the product's name. */
const WITHOUT_NAME = {
  pattern: /^(?!.*quarvel)/u,
  says: 'put Portuguese words in place of the name',
};

/**
 * Brazilian Portuguese: Latin letters with the Portuguese accents, “ ” quotes, no apostrophes,
 * the member addressed as você (never tu), capitals as in English.
 */
export const portuguese: LanguageRules = {
  direction: 'ltr',
  script: {
    name: 'the Latin letters of Portuguese',
    letters: /[A-Za-zÀÁÂÃÇÉÊÍÓÔÕÚàáâãçéêíóôõú]/u,
  },
  punctuation: {
    forbidden: [
      {
        pattern: /(?<!\p{L})(?:tu|teu|tua|teus|tuas|contigo)(?!\p{L})/iu,
        name: 'the pronoun tu or its forms (Brazilian usage addresses the member as você)',
      },
      { pattern: /&/, name: 'an ampersand (Portuguese writes the conjunction)' },
    ],
  },
  quotes: { open: '“', close: '”' },
  apostrophes: 'none',
  placeholderOrder: {},
  sameAsEnglish: [
    'shared.appReview.title',
    'fields.iban.label',
    'fields.iban.placeholder',
    'fields.city.placeholder',
    ...BLANK_AND_POSTCODE_KEYS,
    'screens.settings.notification.sms',
    'screens.courses.voucherReward',
    'screens.courses.internalCourseCard.min',
    'dropdowns.employmentType.CASUAL',
  ],
  capitals: { allCapsKeys: ALL_CAPS_KEYS, initialLikeEnglish: true },
  forms: {
    'screens.question.header.scale': {
      pattern: /\{minValue\} \p{Lu}+ \{maxValue\}/u,
      says: 'write the connector between {minValue} and {maxValue} in capitals',
    },
    'shared.quarvel': { pattern: /^(?!quarvel$)\p{Ll}+$/u, says: 'be one Portuguese word' },
    'shared.quarvelExclamation': {
      pattern: /^(?!.*quarvel).*!$/u,
      says: 'put Portuguese words in place of the name and end with "!"',
    },
    'components.referral.shareText': WITHOUT_NAME,
    'screens.courses.registerYourInterest.header': WITHOUT_NAME,
    'screens.courses.section.lastSectionPass.content.calendar.name': WITHOUT_NAME,
    'shared.appReview.body': {
      pattern: /(?<!\p{L})de quarvel(?!\p{L})/u,
      says: 'name "quarvel" after "de", without an article',
    },
    'screens.demoAccountScreen.successMessage.closingMessage': NAME_WITH_ARTICLE,
    'screens.registerModal.employmentWorkplace.content': NAME_WITH_ARTICLE,
    'screens.courses.referrals.content': NAME_WITH_ARTICLE,
    'screens.courses.section.lastSectionPass.content.calendar.description': NAME_WITH_ARTICLE,
    'components.welcome.heading': { pattern: /\bPalvorn\b/, says: 'name Palvorn' },
    'fields.address.placeholder': {
      pattern: /^Rua \p{Lu}\p{L}+,? 15$/u,
      says: 'be "Rua", the street name and 15',
    },
    'fields.bankName.placeholder': {
      pattern: /^Banco da Harbour$/,
      says: 'be "Banco da Harbour"',
    },
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: { pattern: /\$5\b/, says: 'write the bonus as "$5"' },
    'screens.payments.confirmationModal.body': {
      pattern: /\b1 a 2\b/,
      says: 'write the range of days as "1 a 2"',
    },
    'screens.courses.courseCard.min': {
      pattern: /^\{timeToComplete\} minutos$/,
      says: 'be "{timeToComplete} minutos"',
    },
    'screens.payments.accountDetails.fields.iban': { pattern: /^IBAN: $/, says: 'be "IBAN: "' },
    'screens.payments.paymentSection.paymentRow.sent': DATE_AFTER_EM,
    'screens.courses.courseCard.completedOn': DATE_AFTER_EM,
    'screens.profileEmployment.errors.locationClosed': {
      pattern: /^Seu local de trabalho \{location\}/u,
      says: 'name the closed place "Seu local de trabalho"',
    },
    'screens.courses.course': { pattern: /^Curso \{count\}$/, says: 'be "Curso {count}"' },
    'screens.courses.courses': { pattern: /^Cursos \{count\}$/, says: 'be "Cursos {count}"' },
  },
};
