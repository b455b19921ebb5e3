import type {
  GetItemsWithNoActivitiesQuery,
  GetOptOutItemsQuery,
  RegisteredInterestQuery,
  RegisterYourInterestItemQuery,
} from '@quarvel/api';

/** A wishlist item as both item queries deliver it (the full list adds the brand's order). */
export type WishlistItem =
  | GetItemsWithNoActivitiesQuery['registerYourInterestItem'][number]
  | RegisterYourInterestItemQuery['registerYourInterestItem'][number];

export type OptOut = GetOptOutItemsQuery['registerYourInterestRetailerBrandOptOut'][number];

/** What a list query has answered: its data, or the error it failed with. */
interface Answer<Data> {
  data?: Data;
  error?: unknown;
}

/** The opt-outs a query answered; none while it has not answered or when it failed. */
export function answeredOptOuts(
  answer: Answer<GetOptOutItemsQuery>,
): readonly OptOut[] | undefined {
  return answer.error ? undefined : answer.data?.registerYourInterestRetailerBrandOptOut;
}

/** The ids of the items the member registered for, as a query answered them (none on failure). */
export function answeredRegisteredIds(
  answer: Answer<RegisteredInterestQuery>,
): string[] | undefined {
  return answer.error
    ? undefined
    : answer.data?.registerYourInterestActivity.map((row) => row.registerYourInterestItemId);
}

/** Draws a number in [0, 1), as `Math.random` does. */
export type Random = () => number;

/** How many wishlist cards ask for their picture early. */
export const PRIORITY_IMAGES = 6;

/**
 * The items a member may see: those of a brand that no retailer opted out of; an item without a
 * brand is dropped as well. Until the opt-outs are known (or when they failed) nothing is dropped.
 */
export function withoutOptedOutBrands<T extends WishlistItem>(
  items: readonly T[] | undefined,
  optOuts: readonly OptOut[] | undefined,
): readonly T[] | undefined {
  if (!items || !optOuts) return items;
  const optedOut = new Set(optOuts.map((optOut) => optOut.brandId));
  return items.filter(
    (item) =>
      item.registerYourInterestItemBrand !== null &&
      !optedOut.has(item.registerYourInterestItemBrand.id),
  );
}

/** A copy of the list in a uniformly random order (Fisher and Yates). */
export function shuffled<T>(items: readonly T[], random: Random = Math.random): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

/**
 * The cards of the courses tab's section: the shuffled items without those the member registered
 * interest in, the first `count` of them. Nothing until the member's registrations have arrived.
 */
export function sectionItems<T extends WishlistItem>(
  items: readonly T[],
  registeredIds: readonly string[] | undefined,
  count: number,
): readonly T[] {
  if (!registeredIds) return [];
  const registered = new Set(registeredIds);
  return items.filter((item) => !registered.has(item.id)).slice(0, count);
}

/** How many people registered interest in the item; 0 when the count is missing. */
export function interestCount(item: WishlistItem): number {
  return item.registerYourInterestItemRegisterYourInterestActivitiesAggregate.aggregate?.count ?? 0;
}

/** The item's category ids and names, each in the item's order. */
export function itemCategories(item: WishlistItem): { ids: string[]; names: string[] } {
  const categories = item.registerYourInterestItemCategories.map(
    (link) => link.registerYourInterestCategory,
  );
  return {
    ids: categories.map((category) => category.id),
    names: categories.map((category) => category.name),
  };
}

/** What a wishlist card shows of the item at `index` of its row. */
export function cardFields(item: WishlistItem, index: number) {
  const categories = itemCategories(item);
  return {
    itemId: item.id,
    title: item.title,
    description: item.description ?? '',
    productImage: item.imageUrl ?? '',
    priority: index < PRIORITY_IMAGES,
    interestedPeople: interestCount(item),
    categoryIds: categories.ids,
    categoryNames: categories.names,
  };
}

/** The distinct category names over the items, in order of first appearance. */
export function categoryNames(items: readonly WishlistItem[]): string[] {
  const names = new Set<string>();
  for (const item of items) for (const name of itemCategories(item).names) names.add(name);
  return [...names];
}

/** The selection after a press on a chip: a selected one leaves it, another one goes first. */
export function toggleCategory(selected: readonly string[], category: string): string[] {
  return selected.includes(category)
    ? selected.filter((name) => name !== category)
    : [category, ...selected];
}

/**
 * The cards of the full screen. Without a selection every item, fewest interested people first
 * (ties keep the delivered order); with one, the items of any selected category in delivered order.
 */
export function screenItems<T extends WishlistItem>(
  items: readonly T[],
  selected: readonly string[],
): readonly T[] {
  if (selected.length === 0) {
    // The sort is stable, so equal counts keep their delivered order.
    return [...items].sort((a, b) => interestCount(a) - interestCount(b));
  }
  const wanted = new Set(selected);
  return items.filter((item) => itemCategories(item).names.some((name) => wanted.has(name)));
}

/** What a registration of interest is told by. */
export interface InterestRegistration {
  itemId: string;
  title: string;
  categoryIds: readonly string[];
  categoryNames: readonly string[];
}

/** The properties of the "interestRegistered" event. */
export function interestRegisteredProperties(
  registration: InterestRegistration,
  teamMemberId: string,
): Record<string, string> {
  return {
    categoryIds: registration.categoryIds.join(','),
    categoryNames: registration.categoryNames.join(','),
    registerYourInterestItemId: registration.itemId,
    registerYourInterestItemTitle: registration.title,
    teamMemberId,
  };
}
