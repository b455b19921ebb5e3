import { logger } from '@/utils/logger';

/** A token this close to its expiry already counts as expired. */
export const TOKEN_EXPIRY_MARGIN_MS = 300000;

/**
 * Whether a token that expires at `jwtExpiryInSeconds` (seconds since the epoch) can still be
 * sent: it must stay valid for at least five more minutes, so that it does not expire on the way
 * to the backend. A missing or zero expiry is never valid.
 */
export function isTokenValid(jwtExpiryInSeconds: number | undefined, now = Date.now()): boolean {
  if (!jwtExpiryInSeconds) {
    logger.debug('[isTokenValid] jwtExpiryInSeconds in undefined, returning false');
    return false;
  }
  return jwtExpiryInSeconds * 1000 - TOKEN_EXPIRY_MARGIN_MS > now;
}
