/** Up to this many open locations are offered in a select; more get the autocomplete. */
export const SELECT_LIMIT = 10;

export type LocationView = 'skeleton' | 'single' | 'select' | 'autocomplete';

/**
 * The control that picks a location, by the retailer's count of open locations: a skeleton until
 * the count is known, the one location itself for a member (an administrator chooses even then),
 * a select of up to ten, an autocomplete beyond.
 */
export function locationView(
  retailerId: string | null | undefined,
  count: number | null | undefined,
  isAdmin: boolean,
): LocationView {
  if (!retailerId || count === null || count === undefined) return 'skeleton';
  if (count === 1 && !isAdmin) return 'single';
  if (count <= SELECT_LIMIT) return 'select';
  return 'autocomplete';
}
