import type { StoreReviewPort } from './types';

export type FakeStoreReview = StoreReviewPort & {
  /** How often the prompt was requested. */
  requests: number;
  available: boolean;
  /** A failure the next availability check or request rejects with. */
  failWith?: unknown;
  reset: () => void;
};

export function createFakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    requests: 0,
    available: true,
    failWith: undefined,
    isAvailableAsync: async () => {
      if (fake.failWith !== undefined) throw fake.failWith;
      return fake.available;
    },
    requestReview: async () => {
      if (fake.failWith !== undefined) throw fake.failWith;
      fake.requests += 1;
    },
    reset: () => {
      fake.requests = 0;
      fake.available = true;
      fake.failWith = undefined;
    },
  };
  return fake;
}
