import { logger } from '@/utils/logger';

/** A token this close to its expiry already counts as expired. */
export const TOKEN_EXPIRY_MARGIN_MS = 300000;

/**
 * Whether a token that expires at `jwtExpiryInSeconds` (seconds since the epoch) can still be
 * sent: it must stay valid for at least five more minutes, so that it does not expire on the way
 * to the backend. The expiry is the issuer's time, so the device time `now` is first corrected by
 * `clockDriftSeconds`, how far the device clock runs ahead of the issuer's. A missing or zero
 * expiry is never valid.
 */
export function isTokenValid(
  jwtExpiryInSeconds: number | undefined,
  now = Date.now(),
  clockDriftSeconds = 0,
): boolean {
  if (!jwtExpiryInSeconds) {
    logger.debug('[isTokenValid] jwtExpiryInSeconds in undefined, returning false');
    return false;
  }
  return jwtExpiryInSeconds * 1000 - TOKEN_EXPIRY_MARGIN_MS > now - clockDriftSeconds * 1000;
}
