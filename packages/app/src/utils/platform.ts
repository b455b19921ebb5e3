import { Platform } from 'react-native';

/** True on phones, false in browsers. */
export function isNative(): boolean {
  return Platform.OS !== 'web';
}

/**
 * True in a browser. Phones also define a global `window` (without a document or an address), so
 * the test asks for the document too.
 */
export function isBrowser(): boolean {
  return typeof window !== 'undefined' && typeof window.document !== 'undefined';
}
