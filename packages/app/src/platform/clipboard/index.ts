/*
 * Copies text through Expo's clipboard module, turning its false result into the rejection the
 * port calls for.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

/** The phone's clipboard. */
export const clipboard: ClipboardPort = {
  setStringAsync: async (text) => {
    const copied = await Clipboard.setStringAsync(text);
    if (!copied) throw new Error('The clipboard did not take the text');
  },
};
