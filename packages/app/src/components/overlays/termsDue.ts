/** A moment of a timestamp text in milliseconds; undefined when there is none or it is unreadable. */
function momentOf(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/**
 * True when the member must accept the current terms: the terms have a date and the member's last
 * acceptance is earlier than it, compared as points in time. A member who never accepted (an empty
 * or unreadable acceptance) is asked as well.
 */
export function termsDue(
  acceptedDate: string | null | undefined,
  termsDate: string | null | undefined,
): boolean {
  const terms = momentOf(termsDate);
  if (terms === undefined) return false;
  const accepted = momentOf(acceptedDate);
  return accepted === undefined || accepted < terms;
}
