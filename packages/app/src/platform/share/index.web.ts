import type { SharePayload, SharePort } from './types';

export type { SharePayload, SharePort } from './types';

/** The browser's share sheet (the Web Share API), where the browser offers one. */
export const shareSheet: SharePort = {
  canShare: (payload: SharePayload) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      return typeof navigator.canShare === 'function' ? navigator.canShare(payload) : true;
    } catch {
      return false;
    }
  },
  share: async (payload) => {
    await navigator.share(payload);
  },
};
