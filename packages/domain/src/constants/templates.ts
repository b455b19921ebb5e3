import { deploymentSetting } from './deploymentSetting';

/** Numbers of the notification templates (there is no template 4). */
export const NOTIFICATION_TEMPLATES = {
  paymentComplete: 1,
  openModules: 2,
  incompleteModules: 3,
  postSignup: 5,
} as const;

/**
 * Ids of the e-mail templates at the e-mail delivery service. They belong to the deployment
 * and are inlined from build-time settings, each read by its literal name; a missing or
 * malformed id is "".
 */
export const EMAIL_TEMPLATES = {
  brandInvite: deploymentSetting(
    process.env.EXPO_PUBLIC_EMAIL_TEMPLATE_BRAND_INVITE,
    'emailTemplateId',
  ),
  demoAccountInvite: deploymentSetting(
    process.env.EXPO_PUBLIC_EMAIL_TEMPLATE_DEMO_ACCOUNT_INVITE,
    'emailTemplateId',
  ),
  finalDemoAccountReminder: deploymentSetting(
    process.env.EXPO_PUBLIC_EMAIL_TEMPLATE_FINAL_DEMO_ACCOUNT_REMINDER,
    'emailTemplateId',
  ),
  AccountInvite: deploymentSetting(
    process.env.EXPO_PUBLIC_EMAIL_TEMPLATE_ACCOUNT_INVITE,
    'emailTemplateId',
  ),
  FinalAccountInvite: deploymentSetting(
    process.env.EXPO_PUBLIC_EMAIL_TEMPLATE_FINAL_ACCOUNT_INVITE,
    'emailTemplateId',
  ),
} as const;
