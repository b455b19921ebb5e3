/*
 * Records the splash-screen calls in one array; the screen counts as hidden once a `hide` is in
 * it, even if `preventAutoHide` follows.
 */
import type { SplashScreenPort } from './types';

export type FakeSplashScreen = SplashScreenPort & {
  /** The calls made so far, in order. */
  calls: ('preventAutoHide' | 'hide')[];
  isHidden: () => boolean;
  reset: () => void;
};

export function createFakeSplashScreen(): FakeSplashScreen {
  const calls: FakeSplashScreen['calls'] = [];
  return {
    calls,
    preventAutoHide: () => calls.push('preventAutoHide'),
    hide: () => calls.push('hide'),
    isHidden: () => calls.includes('hide'),
    reset: () => {
      // Emptied in place, because the returned object exposes this same array.
      calls.length = 0;
    },
  };
}
