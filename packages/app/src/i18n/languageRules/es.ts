/*
 * Holds the demands on the Spanish catalogue as plain data. Question and exclamation marks are
 * checked as pairs, so "¿Listo?" fits and "Listo?" does not. Two form objects are shared by
 * several keys, which keeps the wording of related texts alike; changing one of them changes the
 * demand on each key that uses it.
 */
import type { LanguageRules } from './LanguageRules';
import {
  COUNTDOWN_FORM,
  COUNTDOWN_KEY,
  BLANK_AND_POSTCODE_KEYS,
  REFERRAL_BONUS_KEY,
} from './shared';

/** The four prompts that use the Latin American verb for entering text. */
const INGRESAR_KEYS = [
  'fields.password.placeholder',
  'fields.workplaceSearch.limitedAccess.placeholder',
  'fields.workplaceLocationInput.placeholder.search',
  'screens.onboarding.limitedAccessWorkplaceName.title',
];
/**
 * Anchored at the start and closed by a blank: "Ingresa tu..." fits, while "Ingrese tu..." or a
 * prompt with the verb further on does not.
 */
const INGRESAR = { pattern: /^Ingresa /, says: 'ask with "Ingresa"' };

/**
 * Required of both the afternoon and the evening greeting, as Spanish uses one phrase for both.
 * The anchors leave no room for a name or punctuation.
 */
const AFTERNOON = { pattern: /^Buenas tardes$/, says: 'be the afternoon-and-evening greeting' };

/** Spanish: Latin letters with the Spanish accents and ñ, ¿ ? and ¡ ! in pairs, « » quotes. */
export const spanish: LanguageRules = {
  direction: 'ltr',
  script: { name: 'the Latin letters of Spanish', letters: /[A-Za-zÁÉÍÓÚÜÑáéíóúüñ]/u },
  punctuation: {
    paired: [
      ['¿', '?'],
      ['¡', '!'],
    ],
  },
  quotes: { open: '«', close: '»' },
  apostrophes: 'none',
  sameAsEnglish: [
    'shared.appReview.decline',
    'fields.error.label',
    'fields.address.placeholder',
    'fields.iban.label',
    'fields.iban.placeholder',
    'fields.city.placeholder',
    ...BLANK_AND_POSTCODE_KEYS,
    'screens.settings.notification.sms',
    'screens.payments.accountDetails.fields.bsb',
    'screens.payments.accountDetails.fields.iban',
    'screens.courses.peerVerificationAlert.buttons.no',
    'screens.courses.internalCourseCard.min',
    'dropdowns.employmentType.CASUAL',
  ],
  forms: {
    ...Object.fromEntries(INGRESAR_KEYS.map((key) => [key, INGRESAR])),
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: { pattern: /5\$/, says: 'write the bonus as "5$"' },
    'shared.appReview.body': { pattern: /Quarvel/, says: 'name "Quarvel" with a capital' },
    'shared.quarvelExclamation': { pattern: /!$/, says: 'end with "!"' },
    'fields.bankName.placeholder': { pattern: /^Banco Harbour$/, says: 'be "Banco Harbour"' },
    'screens.courses.greeting.afternoon': AFTERNOON,
    'screens.courses.greeting.evening': AFTERNOON,
  },
};
