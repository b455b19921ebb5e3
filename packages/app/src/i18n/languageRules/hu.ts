import type { KeyForm, LanguageRules } from './LanguageRules';
import {
  ALL_CAPS_KEYS,
  BLANK_AND_POSTCODE_KEYS,
  COUNTDOWN_FORM,
  COUNTDOWN_KEY,
  REFERRAL_BONUS_KEY,
} from './shared';

/** A case ending that follows a placeholder as a token of its own: "{retailer} -nál". */
const endingAfter = (...placeholders: string[]): KeyForm => ({
  pattern: new RegExp(placeholders.map((name) => `\\{${name}\\} -\\p{Ll}+`).join('.*'), 'u'),
  says: `follow ${placeholders.map((name) => `{${name}}`).join(' and ')} with a blank, a hyphen and the case ending`,
});

/** Hungarian: Latin letters with the Hungarian accents, „ ” quotes, no apostrophes. */
export const hungarian: LanguageRules = {
  direction: 'ltr',
  script: { name: 'the Latin letters of Hungarian', letters: /[A-Za-zÁÉÍÓÖŐÚÜŰáéíóöőúüű]/u },
  punctuation: {
    forbidden: [
      {
        pattern: /\b(?:az|a\(z\)) \{/iu,
        name: 'an article other than "a" before a placeholder',
      },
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
  ],
  capitals: { allCapsKeys: ALL_CAPS_KEYS, initialLikeEnglish: true },
  forms: {
    [COUNTDOWN_KEY]: COUNTDOWN_FORM,
    [REFERRAL_BONUS_KEY]: {
      pattern: /^[^$]*\b5 dollárt[^$]*$/u,
      says: 'write the bonus as "5 dollárt", without "$"',
    },
    'components.referral.shareText': {
      pattern: /quarvel-\p{Ll}+/u,
      says: 'join the case ending to "quarvel" with a hyphen',
    },
    'fields.address.placeholder': {
      pattern: /^\p{Lu}\p{L}+ utca 15\.?$/u,
      says: 'be street, "utca", 15',
    },
    'screens.settings.notification.modal.confirmationMessage': endingAfter('notificationType'),
    'screens.payments.history.paymentHistoryRowText.completed': endingAfter('courseCompletionDate'),
    'screens.payments.confirmationModal.confirmMessage': endingAfter('retailer', 'location'),
    'screens.payments.confirmationModal.helpMessage': endingAfter('retailer'),
    'screens.courses.moduleRow.availableFrom': endingAfter('unlockDate'),
    'screens.courses.section.lastSectionPass.content.earned': endingAfter('reward'),
    'pushNotifications.moduleTwoReminderNotification.title': endingAfter('courseName'),
    'pushNotifications.moduleThreeUnlockedNotification.rewardBody': endingAfter('reward'),
    'pushNotifications.moduleThreeReminderNotification.rewardBody': endingAfter(
      'courseName',
      'reward',
    ),
    'screens.courses.courseCard.dueIn': {
      pattern: /^\{days\} /,
      says: 'put the number of days first',
    },
  },
};
