import { useSessionLocaleClaims } from '@/session';
import type { LocaleClaims } from './localeChoice';

/**
 * The session claims that choose the language, the formatting locale, the country and the
 * currency: the signed-in member's language claim and, with team-member claims, the country code
 * and currency; nothing without a session.
 */
export function useLocaleClaims(): LocaleClaims {
  return useSessionLocaleClaims();
}
