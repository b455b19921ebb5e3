import type { UserPoolError } from '@/session';

/** The text of a failure, or nothing when it carries neither a message nor a text. */
export function failureText(error: unknown): string | undefined {
  if (typeof error === 'string') return error || undefined;
  if (error instanceof Error) return error.message || undefined;
  const message = (error as UserPoolError | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
