import { AppState } from 'react-native';
import type { AppLifecyclePort } from './types';

export type { AppLifecyclePort } from './types';

/** Phones report the application state; in browsers it follows the page's visibility. */
export const appLifecycle: AppLifecyclePort = {
  onForeground: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
