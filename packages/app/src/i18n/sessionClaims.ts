import type { LocaleClaims } from './localeChoice';

const SIGNED_OUT: LocaleClaims = {};

/**
 * The session claims that choose the language, the formatting locale, the country and the
 * currency. There is no session yet, so this is always the signed-out value (no claims); once the
 * session exists this reads the signed-in user's claim records from it.
 */
export function useLocaleClaims(): LocaleClaims {
  return SIGNED_OUT;
}
