import { LocalStorageKeys } from '@quarvel/domain';
import type { DeviceStore } from '@/platform/deviceStore';
import { logger } from '@/utils';

/** How long a referral link's code keeps applying to sign-ups on this device. */
export const REFERRAL_DAYS = 30;

/** A referrer's code is the referring member's user id. */
const USER_ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isReferralCode(code: string | undefined): code is string {
  return code !== undefined && USER_ID_PATTERN.test(code);
}

/** The instant the given number of calendar days after `now`, in local time. */
export function addCalendarDays(now: Date, days: number): Date {
  const later = new Date(now.getTime());
  later.setDate(later.getDate() + days);
  return later;
}

/**
 * The referral code a sign-up sends. A new code from the address applies at once and is kept for
 * 30 days; without one (or with the kept one) the kept code applies until its expiry. A code
 * that is not a user id is ignored. Device-store failures are only logged; the code then stays
 * as it was.
 */
export async function hydrateReferralCode({
  addressCode,
  store,
  setReferralCode,
  now = () => new Date(),
}: {
  addressCode: string | undefined;
  store: Pick<DeviceStore, 'getItemAsync' | 'setItemAsync'>;
  setReferralCode: (code: string) => void;
  now?: () => Date;
}): Promise<void> {
  const code = isReferralCode(addressCode) ? addressCode : undefined;
  try {
    const stored = await store.getItemAsync(LocalStorageKeys.ReferralCode);
    const expiry = await store.getItemAsync(LocalStorageKeys.ReferralCodeExpiry);
    if (code === undefined || code === stored) {
      if (stored && expiry && now().getTime() <= Date.parse(expiry)) setReferralCode(stored);
      return;
    }
    setReferralCode(code);
    await store.setItemAsync(LocalStorageKeys.ReferralCode, code);
    await store.setItemAsync(
      LocalStorageKeys.ReferralCodeExpiry,
      addCalendarDays(now(), REFERRAL_DAYS).toISOString(),
    );
  } catch (error) {
    logger.error('[hydrateReferralCode] Error reading or writing the referral code', { error });
  }
}
