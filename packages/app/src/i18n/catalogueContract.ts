/** The keys whose text is one blank, in every catalogue. */
export const BLANK_TEXT_KEYS: readonly string[] = [
  'fields.addressState.placeholder',
  'screens.registerModal.employeeId.fallback.helperText',
  'screens.registerModal.employeeId.palvorn.placeholder',
];

/**
 * The keys whose text ends with one blank because a screen sets a link, a value or another text
 * right after it on the same line.
 */
export const TRAILING_BLANK_KEYS: readonly string[] = [
  'shared.termsAndConditions.content',
  'screens.payments.paymentSection.paymentRow.courseCompleted',
  'screens.payments.accountDetails.fields.bsb',
  'screens.payments.accountDetails.fields.accountNumber',
  'screens.payments.accountDetails.fields.swiftCode',
  'screens.payments.accountDetails.fields.iban',
  'screens.payments.accountDetails.fields.sortCode',
  'screens.payments.accountDetails.fields.bankCode',
  'screens.payments.confirmationModal.helpMessage',
  'screens.courses.retailManagerDashboardAlert.body1',
  'screens.courses.peerVerificationAlert.body',
  'screens.courses.section.lastSectionPass.content.goto',
];

/**
 * The keys whose text leads into a link that a screen sets right after it, the link finishing the
 * sentence: a lead-in never ends with a colon.
 */
export const LINK_LEAD_KEYS: readonly string[] = [
  'shared.termsAndConditions.content',
  'screens.payments.confirmationModal.helpMessage',
  'screens.courses.retailManagerDashboardAlert.body1',
  'screens.courses.section.lastSectionPass.content.goto',
];

/**
 * The keys whose text carries on a sentence that another text begins on screen (the links after
 * their lead-ins, and the words after a link): they never open a sentence of their own.
 */
export const CONTINUATION_KEYS: readonly string[] = [
  'shared.termsAndConditions.link',
  'screens.payments.confirmationModal.supportLink',
  'screens.courses.retailManagerDashboardAlert.link',
  'screens.courses.retailManagerDashboardAlert.body2',
  'screens.courses.section.lastSectionPass.content.withdraw',
  'screens.courses.unVerifiedUserAlert.body1',
];

/** The keys whose text ends with an emoji, the same emoji in every catalogue. */
export const EMOJI_KEYS: readonly string[] = [
  'components.welcome.heading',
  'screens.profilePersonalDetails.deleteAccountModal.subheading',
  'screens.courses.registerYourInterest.RYICard.interestedButton.isInterested',
  'pushNotifications.moduleTwoUnlockedNotification.title',
  'pushNotifications.moduleTwoReminderNotification.title',
  'pushNotifications.moduleTwoReminderNotification.body',
  'pushNotifications.moduleThreeUnlockedNotification.defaultTitle',
  'pushNotifications.moduleThreeUnlockedNotification.rewardTitle',
  'pushNotifications.moduleThreeUnlockedNotification.defaultBody',
  'pushNotifications.moduleThreeUnlockedNotification.rewardBody',
  'pushNotifications.moduleThreeReminderNotification.title',
  'pushNotifications.moduleThreeReminderNotification.defaultBody',
];

export interface CatalogueContract {
  blankTextKeys: readonly string[];
  trailingBlankKeys: readonly string[];
  emojiKeys: readonly string[];
  linkLeadKeys: readonly string[];
  continuationKeys: readonly string[];
}

export const CATALOGUE_CONTRACT: CatalogueContract = {
  blankTextKeys: BLANK_TEXT_KEYS,
  trailingBlankKeys: TRAILING_BLANK_KEYS,
  emojiKeys: EMOJI_KEYS,
  linkLeadKeys: LINK_LEAD_KEYS,
  continuationKeys: CONTINUATION_KEYS,
};
