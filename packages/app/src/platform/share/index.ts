import type { SharePort } from './types';

export type { SharePayload, SharePort } from './types';

/** Phones share by copying: no share sheet is offered there. */
export const shareSheet: SharePort = {
  canShare: () => false,
  share: async () => {
    throw new Error('This platform offers no share sheet');
  },
};
