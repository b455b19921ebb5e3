/** The native splash screen shown while the application starts. */
export interface SplashScreenPort {
  /** Keeps the splash screen up until `hide` is called. */
  preventAutoHide(): void;
  hide(): void;
}
