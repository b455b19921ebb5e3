/*
 * Pins the pure rules behind the workplace search lists with tables of inputs and expected
 * results: how a label is cut around the query, when a list shows, and when a settled text starts
 * no search.
 */
import { searchPaused, showsSuggestions, splitLabel } from './suggestions';

describe('splitLabel', () => {
  it.each([
    ['Harbour Pharmacy', 'pha', { before: 'Harbour ', match: 'Pha', after: 'rmacy' }],
    ['Harbour Pharmacy', 'HAR', { before: '', match: 'Har', after: 'bour Pharmacy' }],
    ['Harbour Pharmacy', 'xyz', undefined],
    ['Harbour Pharmacy', '', undefined],
  ])('%s with %s', (label, query, parts) => {
    // For "pha" the match runs from index 8 to 11, and the parts keep the label's own capitals.
    expect(splitLabel(label, query)).toEqual(parts);
  });
});

describe('showsSuggestions', () => {
  it.each([
    ['items and three characters', 2, 'har', undefined, true],
    ['two characters', 2, 'ha', undefined, false],
    ['no items', 0, 'harbour', undefined, false],
    ['the query is the chosen label', 2, 'Harbour', 'Harbour', false],
    ['typing on after a choice', 2, 'Harbou', 'Harbour', true],
  ])('%s', (_case, count, query, chosen, shown) => {
    expect(showsSuggestions(count, query, chosen)).toBe(shown);
  });
});

describe('searchPaused', () => {
  it.each([
    ['ha', undefined, true],
    ['har', undefined, false],
    ['Harbour', 'Harbour', true],
    ['Harbour P', 'Harbour', false],
  ])('%s with the chosen name %s', (text, chosen, paused) => {
    // The chosen name waits although it is long enough; typing on past it ends the wait.
    expect(searchPaused(text, chosen)).toBe(paused);
  });
});
