/** Searches start from this many characters of typed text. */
export const MIN_SEARCH_LENGTH = 3;

/** How long typing must pause before a search runs, in milliseconds. */
export const SEARCH_DEBOUNCE_MS = 300;

/** True when a typed text is long enough to search with; blanks around it do not count. */
export function isSearchable(text: string): boolean {
  return text.trim().length >= MIN_SEARCH_LENGTH;
}

/** The rows of an answer that a suggestion list offers: the first `limit` of them. */
export function firstSuggestions<T>(rows: readonly T[] | null | undefined, limit = 3): T[] {
  return (rows ?? []).slice(0, limit);
}

/**
 * True when the autocomplete's list shows: there is something to offer, the query is long enough,
 * and the query is not simply the label of the item already chosen.
 */
export function showsSuggestions(
  itemCount: number,
  query: string,
  selectedLabel: string | undefined,
): boolean {
  return itemCount > 0 && query.length >= MIN_SEARCH_LENGTH && selectedLabel !== query;
}

/** A label cut around the first occurrence of the query, ignoring case; none without one. */
export interface LabelParts {
  before: string;
  match: string;
  after: string;
}

export function splitLabel(label: string, query: string): LabelParts | undefined {
  if (query === '') return undefined;
  const start = label.toLowerCase().indexOf(query.toLowerCase());
  if (start === -1) return undefined;
  const end = start + query.length;
  return { before: label.slice(0, start), match: label.slice(start, end), after: label.slice(end) };
}

/**
 * Whether a settled search text should wait: it is too short, or it is the name of the item
 * already chosen (the search has done its work).
 */
export function searchPaused(text: string, chosenName: string | undefined): boolean {
  return text.length < MIN_SEARCH_LENGTH || text === chosenName;
}

/** How the search fields of the pickers take text: as typed, without corrections. */
export const SEARCH_FIELD = {
  autoCapitalize: 'none',
  autoCorrect: false,
  inputMode: 'search',
  enterKeyHint: 'search',
} as const;
