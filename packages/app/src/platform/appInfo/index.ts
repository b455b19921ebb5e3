import Constants from 'expo-constants';
import type { AppInfoPort, StoreListing } from './types';

export type { AppInfoPort, StoreListing } from './types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

export const appInfo: AppInfoPort = {
  version: () => text(Constants.expoConfig?.version),
  // A web build carries only the web part of the build configuration, so the store pages are read
  // from `extra` first, which every platform gets, then from the phone platforms' own fields.
  storeListing: (): StoreListing => {
    const expoConfig = Constants.expoConfig;
    const extra = (expoConfig?.extra ?? {}) as Record<string, unknown>;
    return {
      appStoreUrl: text(extra.appStoreUrl) ?? text(expoConfig?.ios?.appStoreUrl),
      playStoreUrl: text(extra.playStoreUrl) ?? text(expoConfig?.android?.playStoreUrl),
      androidPackage: text(expoConfig?.android?.package),
    };
  },
};
