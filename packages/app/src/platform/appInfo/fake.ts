/*
 * Holds the build constants in memory: the setters replace the values the port's getters return,
 * and a reset restores the defaults. Each created fake keeps its own version and listing.
 */
import type { AppInfoPort, StoreListing } from './types';

export type FakeAppInfo = AppInfoPort & {
  setVersion: (version: string | undefined) => void;
  setStoreListing: (listing: StoreListing) => void;
  reset: () => void;
};

/**
 * Handed out by reference and not copied on reset, so change a listing through the setter, not by
 * editing its fields.
 */
const DEFAULT_LISTING: StoreListing = {
  appStoreUrl: 'https://apps.apple.com/app/id1000000000',
  androidPackage: 'com.example.app',
};

export function createFakeAppInfo(): FakeAppInfo {
  let version: string | undefined = '1.0.0';
  let listing = DEFAULT_LISTING;
  return {
    version: () => version,
    storeListing: () => listing,
    setVersion: (value) => {
      version = value;
    },
    setStoreListing: (value) => {
      listing = value;
    },
    reset: () => {
      version = '1.0.0';
      listing = DEFAULT_LISTING;
    },
  };
}
