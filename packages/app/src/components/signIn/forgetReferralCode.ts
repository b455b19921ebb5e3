import { LocalStorageKeys } from '@quarvel/domain';
import { deleteItemAsync } from '@/platform/deviceStore';
import { logger } from '@/utils/logger';

/** Deletes the referral code a sign-up kept on the device, once the sign-up is confirmed. */
export async function forgetReferralCode(): Promise<void> {
  for (const key of [LocalStorageKeys.ReferralCode, LocalStorageKeys.ReferralCodeExpiry]) {
    try {
      await deleteItemAsync(key);
    } catch (error) {
      // A key left behind only lets a later sign-up on this device send the same code.
      logger.error('[forgetReferralCode] Error deleting a device-store key', { key, error });
    }
  }
}
