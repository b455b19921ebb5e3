/*
 * Sets out what a Tagalog catalogue text may contain and which wording particular keys must have.
 * It is pure data: each form pairs a pattern for the text with a phrase saying what is demanded,
 * and a form used by several keys is a shared constant. The product-name forms are spread in
 * first, so an explicit entry added later for one of those keys would replace its name form. The
 * ASCII rule admits only the characters from space to tilde, plus emoji, so a curly apostrophe, an
 * accented letter or a line break inside a text matches as forbidden.
 */
import type { LanguageRules } from './LanguageRules';
import {
  BLANK_AND_POSTCODE_KEYS,
  COUNTDOWN_FORM,
  COUNTDOWN_KEY,
  PRODUCT_SENTENCE_KEYS,
  REFERRAL_BONUS_KEY,
} from './shared';

/**
 * Used twice below, in the apostrophes setting and as the form that demands a passage between
 * straight apostrophes. The two entries must stay on the same key, because that form can only be
 * met by a text containing apostrophes.
 */
const WELCOME_CONTENT_KEY = 'components.welcome.content';

/**
 * The lookarounds refuse a letter of any script on either side, so "sa quarvel" and "quarvel-app"
 * match while "quarvels" does not; the Polish and Romanian patterns refuse the hyphen too.
 * Matching is case-sensitive, so "Quarvel" fails.
 */
const NAME = { pattern: /(?<!\p{L})quarvel(?!\p{L})/u, says: 'name "quarvel" unchanged' };
/**
 * Found anywhere in the text, but only with these capitals: "ang Crew Code mo" matches, "crew
 * code" does not. The label key has a separate form with the Tagalog order, "Code ng Crew".
 */
const CREW_CODE = { pattern: /\bCrew Code\b/, says: 'keep the English "Crew Code"' };
/**
 * Anchored to the start, with a word boundary after it: "Oops! Subukan muli" matches, "Oopsie"
 * does not. The not-found title opens with "Whoops..." and therefore has its own form.
 */
const OOPS = { pattern: /^Oops\b/, says: 'begin with the English "Oops"' };

/** Withdrawing all and its confirmation say "Bawi", not the verb "Bawiin". */
const BAWI = { pattern: /^Bawi\b/, says: 'begin with "Bawi"' };

/**
 * Tagalog: plain unaccented Latin letters and nothing beyond ASCII but the emoji, the member
 * addressed in the familiar singular (no po, kayo or ninyo), the one quoted text between
 * straight apostrophes as in English.
 */
export const tagalog: LanguageRules = {
  direction: 'ltr',
  script: { name: 'plain Latin letters', letters: /[A-Za-z]/u },
  punctuation: {
    forbidden: [
      {
        pattern: /[^\x20-\x7E\p{Extended_Pictographic}\uFE0F]/u,
        name: 'a character beyond ASCII that is no emoji',
      },
      { pattern: /(?<!\p{L})po(?!\p{L})/iu, name: 'the polite particle po' },
      {
        pattern: /(?<!\p{L})(?:kayo|ninyo|inyo|inyong)(?!\p{L})/iu,
        name: 'the plural address (kayo, ninyo)',
      },
      {
        pattern: /(?<!\p{L})magagamit(?!\p{L})/iu,
        name: 'the word magagamit (the catalogue names what is available "available")',
      },
    ],
  },
  quotes: { open: "'", close: "'" },
  apostrophes: { keys: [WELCOME_CONTENT_KEY] },
  placeholderOrder: {},
  sameAsEnglish: [
    'shared.quarvel',
    'shared.quarvelExclamation',
    'shared.appReview.title',
    'fields.error.label',
    'fields.email.label',
    'fields.email.placeholder',
    'fields.password.label',
    'fields.bsb.placeholder',
    'fields.address.label',
    'fields.swiftCode.label',
    'fields.swiftCode.placeholder',
    'fields.iban.label',
    'fields.iban.placeholder',
    'fields.city.placeholder',
    'fields.postCode.label',
    ...BLANK_AND_POSTCODE_KEYS,
    'screens.question.likert.neutral',
    'screens.profileDetails.heading',
    'screens.settings.notification.sms',
    'screens.payments.accountDetails.fields.bsb',
    'screens.payments.accountDetails.fields.swiftCode',
    'screens.payments.accountDetails.fields.iban',
    'screens.courses.voucherReward',
    'screens.courses.courseCard.min',
    'screens.courses.internalCourseCard.min',
    'screens.courses.section.sectionFailed.heading',
    'dropdowns.sector.RETAIL',
    'dropdowns.employmentType.FULLTIME',
    'dropdowns.employmentType.PARTTIME',
  ],
  forms: {
    ...Object.fromEntries(PRODUCT_SENTENCE_KEYS.map((key) => [key, NAME])),
    'components.welcome.heading': { pattern: /\bPalvorn\b/, says: 'name Palvorn unchanged' },
    [WELCOME_CONTENT_KEY]: {
      pattern: /'[^']+'/,
      says: 'quote between straight apostrophes',
    },
    'screens.registerModal.employeeId.palvorn.label': {
      pattern: /^Code ng Crew$/,
      says: 'be "Code ng Crew"',
    },
    'screens.registerModal.employeeId.palvorn.content': CREW_CODE,
    'screens.registerModal.employeeId.palvorn.helperText': CREW_CODE,
    'screens.registerModal.employeeId.palvorn.errors.required': CREW_CODE,
    'fields.address.placeholder': {
      pattern: /^15 \p{L}+ Collins$/u,
      says: 'be 15, the word for street and the street name',
    },
    'fields.bankName.placeholder': { pattern: /\bHarbour Bank\b/, says: 'name Harbour Bank' },
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: { pattern: /\$5\b/, says: 'write the bonus as "$5"' },
    'screens.courses.moduleRow.part1': { pattern: /^Kurso$/, says: 'be "Kurso"' },
    'screens.courses.moduleRow.part2': { pattern: /^Refresh 1$/, says: 'be "Refresh 1"' },
    'screens.courses.moduleRow.part3': { pattern: /^Refresh 2$/, says: 'be "Refresh 2"' },
    'screens.payments.available.withdrawAll': BAWI,
    'screens.payments.paymentSection.unRequested.titleRight': BAWI,
    'screens.payments.confirmationModal.title': BAWI,
    'shared.genericSomethingWentWrong': OOPS,
    'shared.genericInternetError': OOPS,
    'screens.loginModal.errors.defaultError': OOPS,
    'screens.adminDetails.errors.defaultError': OOPS,
    'screens.page.notFound.title': { pattern: /^Whoops\.\.\./, says: 'begin with "Whoops..."' },
    'pushNotifications.moduleTwoReminderNotification.body': {
      pattern: /^Hey /,
      says: 'begin with "Hey"',
    },
  },
};
