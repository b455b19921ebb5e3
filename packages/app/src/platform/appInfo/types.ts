/** Where the application is listed in the stores. */
export type StoreListing = {
  /** The application's App Store page, once it is listed there. */
  appStoreUrl?: string;
  /** The application's Play Store page, when the build configuration names it. */
  playStoreUrl?: string;
  /** The Android package name, which also identifies the Play Store page. */
  androidPackage?: string;
};

/** Constants of the application's build configuration. */
export interface AppInfoPort {
  /** The version text of the build ("1.0.0"), absent when the build has none. */
  version(): string | undefined;
  storeListing(): StoreListing;
}
