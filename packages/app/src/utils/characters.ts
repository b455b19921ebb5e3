/**
 * The number of characters of a text as a member sees them: a letter outside the basic
 * multilingual plane (an emoji, many CJK characters) counts once, not as two UTF-16 units.
 */
export function characterCount(text: string): number {
  let count = 0;
  // Iterating a string walks it by code point.
  for (const _character of text) count += 1;
  return count;
}
