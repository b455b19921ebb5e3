/* eslint-disable @typescript-eslint/no-require-imports -- each module is initialised when its step
   runs; an import() would split it into a chunk of its own, fetched later */
import { runInBatches, type BatchOptions } from '@/utils/runInBatches';

// The libraries the first screen needs, leaves before the modules that take them in, so that each
// step initialises a part of the whole: the view layer's style sheet and core views, its animation
// and element modules, its whole index (which the router takes in at once), the router, the app's
// root.
const libraries: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/createElement'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web'),
  () => require('expo-router'),
  () => require('@/appRoot'),
];

/**
 * In a browser the app's modules are initialised in steps of a few milliseconds each before
 * `start` runs (see runInBatches), instead of in one long task that keeps the page from answering
 * while the script starts.
 */
export function startInSteps(
  start: () => void,
  options?: BatchOptions,
  preloads: readonly (() => unknown)[] = libraries,
): void {
  void runInBatches(preloads, options).then(() => setTimeout(start, 0));
}
