/** The length of a full DD/MM/YYYY date. */
const DATE_LENGTH = 10;

/**
 * Shapes the text of a date field into DD/MM/YYYY as the member types: slashes go in after the day
 * and the month, and deleting just after an inserted slash removes the slash. Text typed or
 * pasted into an empty field passes unchanged.
 */
export function maskDate(current: string | null | undefined, next: string): string {
  if (!current) return next;
  const digits = next.replace(/\D/g, '');
  let shaped = digits.length >= 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
  if (/^\d{2}\/\d{2}/.test(shaped)) shaped = `${shaped.slice(0, 5)}/${shaped.slice(5)}`;
  const deletedAfterSlash =
    next.length < current.length && (current.length === 3 || current.length === 6);
  if (deletedAfterSlash) shaped = shaped.slice(0, -1);
  return shaped.slice(0, DATE_LENGTH);
}
