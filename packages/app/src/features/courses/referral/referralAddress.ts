import { WEB_APP_URL } from '@/config';
import { isBrowser } from '@/utils';

/** The fixed title of a shared referral link. */
export const SHARE_TITLE = 'quarvel';

/** How long the share button says the link was copied, in milliseconds. */
export const COPIED_MS = 1500;

/**
 * The base address of the web build that referral links start with: the deployment's setting, or
 * in a browser without it the address the app was loaded from (`origin`); none on a phone without
 * it. A trailing slash is dropped.
 */
export function referralBaseUrl(
  setting: string | undefined,
  origin: string | undefined,
): string | undefined {
  const base = setting || origin;
  return base ? base.replace(/\/+$/, '') : undefined;
}

/** The base address of this build's referral links. */
export function currentReferralBaseUrl(): string | undefined {
  return referralBaseUrl(WEB_APP_URL, isBrowser() ? window.location.origin : undefined);
}

/** A member's sign-up link for colleagues: the ids go in as they are. */
export function buildReferralLink(base: string, userId: string, retailerId: string): string {
  return `${base}/signup?code=${userId}&retailer=${retailerId}`;
}
