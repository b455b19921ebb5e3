/*
 * Keeps the addresses in order instead of opening them; `reset` empties the exposed array in
 * place.
 */
import type { UrlOpenerPort } from './types';

export type FakeUrlOpener = UrlOpenerPort & { opened: string[]; reset: () => void };

export function createFakeUrlOpener(): FakeUrlOpener {
  const opened: string[] = [];
  return {
    opened,
    openURL: async (url) => {
      opened.push(url);
    },
    reset: () => {
      opened.length = 0;
    },
  };
}
