/**
 * Reads a PostgreSQL array of numbers written as text ("{3,7}") into a list. One leading "{" and
 * one trailing "}" are removed and the rest is split at commas; "{}" gives the empty list. Pieces
 * that are not numbers are left out rather than read as NaN.
 */
export function parsePostgresArray(text: string): number[] {
  let inner = text.trim();
  if (inner.startsWith('{')) inner = inner.slice(1);
  if (inner.endsWith('}')) inner = inner.slice(0, -1);
  if (inner.trim() === '') return [];
  return inner
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map(Number)
    .filter((value) => Number.isFinite(value));
}
