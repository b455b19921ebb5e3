// Fixtures of the wishlist tests.
import type { WishlistItem } from './wishlistItems';

/** An item with its brand (null for none), its categories and how many are interested. */
export function wishlistItem(
  id: string,
  { brand = 'b1' as string | null, categories = [] as string[], count = 0 as number | null } = {},
): WishlistItem {
  return {
    id,
    title: `Item ${id}`,
    description: null,
    color: null,
    imageUrl: null,
    registerYourInterestItemCategories: categories.map((name) => ({
      registerYourInterestCategory: { id: `cat-${name}`, name },
    })),
    registerYourInterestItemRegisterYourInterestActivitiesAggregate: {
      aggregate: count === null ? null : { count },
    },
    registerYourInterestItemBrand: brand === null ? null : { id: brand },
  };
}
