/*
 * Plays the update service in memory. Availability has two independent paths, the result of the
 * `checkForUpdate` mock and the listeners fired by `reportUpdateAvailable`; neither triggers the
 * other, so a test sets up each one it needs.
 */
import type { UpdatesPort } from './types';

/** Controllable update service: each step is a jest mock the test can resolve or reject. */
export type FakeUpdates = UpdatesPort & {
  checkForUpdate: jest.Mock<Promise<boolean>, []>;
  fetchUpdate: jest.Mock<Promise<void>, []>;
  reload: jest.Mock<Promise<void>, []>;
  setDevelopmentBuild: (value: boolean) => void;
  /** Makes the service report an update by itself. */
  reportUpdateAvailable: () => void;
  listenerCount: () => number;
  reset: () => void;
};

export function createFakeUpdates(): FakeUpdates {
  let developmentBuild = false;
  const listeners = new Set<() => void>();
  const fake: FakeUpdates = {
    isDevelopmentBuild: () => developmentBuild,
    checkForUpdate: jest.fn(async () => false),
    fetchUpdate: jest.fn(async () => {}),
    reload: jest.fn(async () => {}),
    // Registering does not call the listener by itself; `reportUpdateAvailable` does, each time it
    // is called.
    onUpdateAvailable: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setDevelopmentBuild: (value) => {
      developmentBuild = value;
    },
    reportUpdateAvailable: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
    reset: () => {
      developmentBuild = false;
      listeners.clear();
      // `mockReset` drops the test's implementations, queued one-time results and recorded calls;
      // setting the default again keeps the mock returning a promise.
      fake.checkForUpdate.mockReset().mockImplementation(async () => false);
      fake.fetchUpdate.mockReset().mockImplementation(async () => {});
      fake.reload.mockReset().mockImplementation(async () => {});
    },
  };
  return fake;
}
