import type { ClipboardPort } from './types';

export type FakeClipboard = ClipboardPort & {
  /** The texts copied, in order. */
  copied: string[];
  /** A failure every copy rejects with, while set. */
  failWith?: unknown;
  reset: () => void;
};

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    copied: [],
    failWith: undefined,
    setStringAsync: async (text) => {
      if (fake.failWith !== undefined) throw fake.failWith;
      fake.copied.push(text);
    },
    reset: () => {
      fake.copied.length = 0;
      fake.failWith = undefined;
    },
  };
  return fake;
}
