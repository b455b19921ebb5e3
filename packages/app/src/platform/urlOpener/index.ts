import * as Linking from 'expo-linking';
import type { UrlOpenerPort } from './types';

export type { UrlOpenerPort } from './types';

/** The system opens the address: the browser, the store application, the mail or phone application. */
export const urlOpener: UrlOpenerPort = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
