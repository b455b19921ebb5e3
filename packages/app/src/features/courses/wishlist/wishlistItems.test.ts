/*
 * Checks the wishlist's pure functions without rendering: brand filter, shuffle, section choice,
 * category selection and event properties. Items come from the `wishlistItem` fixture, and most
 * list results are compared by id. An absent list and an empty one are kept apart throughout,
 * since the functions treat "not answered yet" differently from "answered with nothing".
 */
import {
  categoryNames,
  interestRegisteredProperties,
  screenItems,
  sectionItems,
  shuffled,
  toggleCategory,
  withoutOptedOutBrands,
  type OptOut,
  type WishlistItem,
} from './wishlistItems';
import { wishlistItem } from './testing';

/**
 * The filter looks at `brandId` alone; the retailer can be set here to show that it makes no
 * difference.
 */
const optOut = (brandId: string, retailerId = 'r1'): OptOut => ({
  id: `o-${brandId}`,
  brandId,
  retailerId,
});
const ids = (items: readonly WishlistItem[] | undefined) => items?.map((item) => item.id);

describe('withoutOptedOutBrands', () => {
  const items = [
    wishlistItem('kept'),
    wishlistItem('opted-out', { brand: 'b2' }),
    wishlistItem('no-brand', { brand: null }),
  ];

  // `undefined` returns the list untouched, whereas an empty array is an answer and already drops
  // the item without a brand.
  it.each([
    ['opt-outs not arrived (or failed): unfiltered', undefined, ['kept', 'opted-out', 'no-brand']],
    ['no opt-outs: only items without a brand go', [], ['kept', 'opted-out']],
    ['an opted-out brand of any retailer goes', [optOut('b2', 'other-retailer')], ['kept']],
  ])('%s', (_case, optOuts, expected) => {
    expect(ids(withoutOptedOutBrands(items, optOuts))).toEqual(expected);
  });

  it('keeps an absent list absent', () => {
    expect(withoutOptedOutBrands(undefined, [])).toBeUndefined();
  });
});

describe('shuffled', () => {
  it('orders by the injected draws and leaves the input alone', () => {
    // With draws of 0 the last open place swaps with the first: abcd becomes dbca, then cbda, then
    // bcda. With 0.999 the places drawn are 3, 2 and 1, each its own.
    const input = ['a', 'b', 'c', 'd'];
    // Each draw picks the first remaining place: a rotation by one per step.
    expect(shuffled(input, () => 0)).toEqual(['b', 'c', 'd', 'a']);
    // A draw just below 1 keeps every element where it is.
    expect(shuffled(input, () => 0.999)).toEqual(input);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives every permutation of three about equally often', () => {
    // A fixed seed makes the draws the same on each run, so the tolerance below cannot fail by
    // chance. The products stay below 2^53 and are therefore exact.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run += 1) {
      const key = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // The loop below sees only orders that occurred, so the size check is what catches a missing
    // one. 6000 runs over 6 orders give 1000 expected for each.
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });
});

describe('sectionItems', () => {
  const twenty = Array.from({ length: 20 }, (_, index) => wishlistItem(`i${index}`));

  // Registered items are removed before the cut: without i0 and i3 the first three are i1, i2 and
  // i4, so the row stays full.
  it.each([
    ['nothing until the registrations arrive', undefined, 8, []],
    ['the first eight in the given order', [], 8, twenty.slice(0, 8).map((item) => item.id)],
    ['registered items give way to the next ones', ['i0', 'i3'], 3, ['i1', 'i2', 'i4']],
  ])('%s', (_case, registered, count, expected) => {
    expect(ids(sectionItems(twenty, registered, count))).toEqual(expected);
  });
});

describe('the full screen', () => {
  // A `null` count is read as 0, so `missing` ties with `none` and follows it as delivered.
  const items = [
    wishlistItem('five', { count: 5, categories: ['Skincare', 'Wellness'] }),
    wishlistItem('none', { count: 0, categories: ['Travel'] }),
    wishlistItem('two', { count: 2, categories: ['Wellness'] }),
    wishlistItem('missing', { count: null, categories: ['Skincare'] }),
  ];

  it('offers each category once, in order of first appearance', () => {
    expect(categoryNames(items)).toEqual(['Skincare', 'Wellness', 'Travel']);
  });

  it.each([
    [
      'no selection: fewest interested first, ties delivered order',
      [],
      ['none', 'missing', 'two', 'five'],
    ],
    ['one category: its items in delivered order', ['Wellness'], ['five', 'two']],
    ['two categories: items of either', ['Travel', 'Skincare'], ['five', 'none', 'missing']],
    ['a category no item has', ['Cooking'], []],
  ])('%s', (_case, selected, expected) => {
    expect(ids(screenItems(items, selected))).toEqual(expected);
  });

  it.each([
    ['A then B gives B, A', [['A'], ['B']], ['B', 'A']],
    ['pressing A again leaves B', [['A'], ['B'], ['A']], ['B']],
    ['pressing the only one empties the selection', [['A'], ['A']], []],
  ])('chips: %s', (_case, presses, expected) => {
    // Each press feeds the previous selection back in: A, B, A gives [A], then [B, A], then [B].
    expect(presses.flat().reduce<string[]>(toggleCategory, [])).toEqual(expected);
  });
});

describe('interestRegisteredProperties', () => {
  // Empty lists join to empty strings, so both category properties are still present in the event.
  it.each([
    [
      'two categories, joined without spaces in the item order',
      { categoryIds: ['c1', 'c2'], categoryNames: ['Skin care', 'Wellness'] },
      { categoryIds: 'c1,c2', categoryNames: 'Skin care,Wellness' },
    ],
    [
      'no categories',
      { categoryIds: [], categoryNames: [] },
      { categoryIds: '', categoryNames: '' },
    ],
  ])('%s', (_case, categories, expected) => {
    expect(
      interestRegisteredProperties({ itemId: 'item-1', title: 'SPF', ...categories }, 'tm-1'),
    ).toEqual({
      ...expected,
      registerYourInterestItemId: 'item-1',
      registerYourInterestItemTitle: 'SPF',
      teamMemberId: 'tm-1',
    });
  });
});
