export const UNKNOWN_ERROR = 'An unknown error has occurred';

/** A field of a failure value when it is a text; a failure may be any value, even null. */
function textField(error: unknown, field: 'message' | 'name' | 'stack'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

/** The failure's own text form, unless it only names the kind of object ("[object Object]"). */
function ownText(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (typeof error === 'string') return error || undefined;
  if (typeof error !== 'object') return String(error);
  const { toString } = error as { toString?: unknown };
  if (typeof toString !== 'function' || toString === Object.prototype.toString) return undefined;
  try {
    const text: unknown = toString.call(error);
    return typeof text === 'string' && text ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The line the fallback screen shows for a failure: its message (an empty one counts), else its
 * name, else its text form, else, in development builds only, its stack, else a fixed sentence.
 * Stacks stay out of release builds, where they would show the code's insides to members.
 */
export function describeError(error: unknown, showStack: boolean = __DEV__): string {
  return (
    textField(error, 'message') ??
    (textField(error, 'name') || undefined) ??
    ownText(error) ??
    (showStack ? textField(error, 'stack') || undefined : undefined) ??
    UNKNOWN_ERROR
  );
}
