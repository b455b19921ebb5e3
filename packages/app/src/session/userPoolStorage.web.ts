import type { SyncedSessionStorage } from './sessionStorage';

/**
 * Browsers have no keystore: the user-pool client keeps its session in the page's local storage,
 * its own default there.
 */
export const userPoolStorage: SyncedSessionStorage | undefined = undefined;
