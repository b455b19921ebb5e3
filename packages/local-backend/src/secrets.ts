// Secrets the backend's own processes share for one run: made fresh at every start, compared in
// constant time, and never printed.
import { randomBytes, timingSafeEqual } from 'node:crypto';

/** Header with which the user pool calls its trigger on the services server. */
export const TRIGGER_SECRET_HEADER = 'x-local-trigger-secret';
/** Header that the backend's administrative calls to the user pool carry. */
export const POOL_ADMIN_SECRET_HEADER = 'x-local-admin-secret';

export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Whether a header's value is the secret (a missing or repeated header never is). */
export function sameSecret(given: string | string[] | null | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
