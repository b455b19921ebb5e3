import type { SharePayload, SharePort } from './types';

export type FakeShareSheet = SharePort & {
  /** Whether the fake offers a share sheet. */
  available: boolean;
  /** The payloads opened, in order. */
  opened: SharePayload[];
  /** A failure every share rejects with, while set (a dismissed sheet, for instance). */
  failWith?: unknown;
  reset: () => void;
};

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    available: false,
    opened: [],
    failWith: undefined,
    canShare: () => fake.available,
    share: async (payload) => {
      fake.opened.push(payload);
      if (fake.failWith !== undefined) throw fake.failWith;
    },
    reset: () => {
      fake.available = false;
      fake.opened.length = 0;
      fake.failWith = undefined;
    },
  };
  return fake;
}
