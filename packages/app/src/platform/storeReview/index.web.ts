import type { StoreReviewPort } from './types';

export type { StoreReviewPort } from './types';

/** Browsers have no store to review the application in. */
export const storeReview: StoreReviewPort = {
  isAvailableAsync: async () => false,
  requestReview: async () => {},
};
