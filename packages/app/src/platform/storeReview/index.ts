/*
 * Passes both calls straight to Expo's store-review module, so its results and rejections reach
 * the caller unchanged.
 */
import * as StoreReview from 'expo-store-review';
import type { StoreReviewPort } from './types';

export type { StoreReviewPort } from './types';

/** The store's review prompt on phones. */
export const storeReview: StoreReviewPort = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
