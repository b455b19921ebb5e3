/*
 * Keeps foreground listeners in a set and calls them when a test brings the application forward;
 * the count shows whether they were removed.
 */
import type { AppLifecyclePort } from './types';

export type FakeAppLifecycle = AppLifecyclePort & {
  /** Brings the application back to the foreground. */
  comeToForeground: () => void;
  listenerCount: () => number;
  reset: () => void;
};

export function createFakeAppLifecycle(): FakeAppLifecycle {
  // A set holds a function once, so registering the same listener twice still calls it once.
  const listeners = new Set<() => void>();
  return {
    onForeground: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    comeToForeground: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
    reset: () => listeners.clear(),
  };
}
