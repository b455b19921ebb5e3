import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

/** The browser's asynchronous clipboard; it rejects outside secure pages or without permission. */
export const clipboard: ClipboardPort = {
  setStringAsync: async (text) => {
    if (!navigator.clipboard) throw new Error('This browser offers no clipboard');
    await navigator.clipboard.writeText(text);
  },
};
