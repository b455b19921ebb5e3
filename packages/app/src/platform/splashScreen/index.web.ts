import type { SplashScreenPort } from './types';

export type { SplashScreenPort } from './types';

/** Browsers have no native splash screen. */
export const splashScreen: SplashScreenPort = {
  preventAutoHide: () => {},
  hide: () => {},
};
