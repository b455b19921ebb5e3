import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreenPort } from './types';

export type { SplashScreenPort } from './types';

export const splashScreen: SplashScreenPort = {
  preventAutoHide: () => {
    // Fails only when the splash screen is already gone, which leaves nothing to hold.
    ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => {
    ExpoSplashScreen.hideAsync().catch(() => {});
  },
};
