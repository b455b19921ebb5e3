/** Typed workplace names and roles are kept to this many characters. */
export const MAX_FREE_TEXT_LENGTH = 100;

/** A typed text cut to the length the field keeps. */
export function limitFreeText(text: string): string {
  return text.slice(0, MAX_FREE_TEXT_LENGTH);
}

/** The text as it is stored and sent: without blanks around it, within the length. */
export function cleanFreeText(text: string): string {
  return limitFreeText(text.trim());
}
