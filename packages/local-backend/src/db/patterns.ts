// Pattern matching for the engine's `_regex`, `_iregex` and `_similar` comparisons. Callers'
// patterns run on a linear-time engine (RE2), so no pattern can stall the server however it is
// built; what RE2 cannot take (back-references, look-arounds) is refused as a pattern error.
import { RE2JS } from 're2js';

/** Longest pattern accepted, in characters. */
export const MAX_PATTERN_LENGTH = 1000;
/** Largest compiled program accepted (RE2's instruction count; `(a{1000}){1000}` is far above). */
const MAX_PROGRAM_SIZE = 20000;
const CACHE_SIZE = 200;

export type PatternKind = 'regex' | 'iregex' | 'similar';

export class PatternError extends Error {}

/** A SQL `SIMILAR TO` pattern as a regular expression that must match the whole value. */
export function similarToRegex(pattern: string): string {
  let out = '';
  let inClass = false;
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i] as string;
    if (char === '\\') {
      const next = pattern[i + 1];
      if (next === undefined) throw new PatternError('the pattern ends with an escape character');
      out += RE2JS.quote(next);
      i += 1;
    } else if (inClass) {
      if (char === ']') inClass = false;
      out += char;
    } else if (char === '[') {
      inClass = true;
      out += char;
    } else if (char === '%') out += '.*';
    else if (char === '_') out += '.';
    else if ('.^$'.includes(char)) out += `\\${char}`;
    else out += char;
  }
  return `^(?:${out})$`;
}

const cache = new Map<string, RE2JS>();

/** The compiled pattern; throws a PatternError for one the engine does not take. */
export function compilePattern(kind: PatternKind, pattern: string): RE2JS {
  const key = `${kind}\u0000${pattern}`;
  const cached = cache.get(key);
  if (cached) return cached;
  if (pattern.length > MAX_PATTERN_LENGTH) {
    throw new PatternError(`the pattern is longer than ${MAX_PATTERN_LENGTH} characters`);
  }
  let compiled: RE2JS;
  try {
    const source = kind === 'similar' ? similarToRegex(pattern) : pattern;
    compiled = RE2JS.compile(source, kind === 'iregex' ? RE2JS.CASE_INSENSITIVE : 0);
  } catch (error) {
    if (error instanceof PatternError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new PatternError(`invalid regular expression: ${reason}`);
  }
  if (compiled.programSize() > MAX_PROGRAM_SIZE) {
    throw new PatternError('the regular expression is too large');
  }
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  cache.set(key, compiled);
  return compiled;
}

/** Whether the value matches: anywhere in it for a regular expression, whole for `SIMILAR TO`. */
export function matchesPattern(value: string, kind: PatternKind, pattern: string): boolean {
  return compilePattern(kind, pattern).test(value);
}
