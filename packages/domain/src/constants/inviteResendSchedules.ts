import { EMAIL_TEMPLATES } from './templates';

// When invitation e-mails are sent again, in rising order of delay: each row names the e-mail
// template to send after that many days.

export const ACCOUNT_INVITE_RESEND_DELAYS = [
  { delayInDays: 1, id: EMAIL_TEMPLATES.AccountInvite },
  { delayInDays: 4, id: EMAIL_TEMPLATES.AccountInvite },
  { delayInDays: 11, id: EMAIL_TEMPLATES.FinalAccountInvite },
] as const;

export const DEMO_ACCOUNT_INVITE_RESEND_DELAYS = [
  { delayInDays: 1, id: EMAIL_TEMPLATES.demoAccountInvite },
  { delayInDays: 7, id: EMAIL_TEMPLATES.finalDemoAccountReminder },
] as const;
