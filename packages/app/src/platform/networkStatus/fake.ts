/*
 * Stands in for the network status port in memory: `report` synchronously calls the listeners that
 * `onChange` has put in the shared set.
 */
import type { NetworkReport, NetworkStatusPort } from './types';

export type FakeNetworkStatus = NetworkStatusPort & {
  /** Sends one report to every listener. */
  report: (report: NetworkReport) => void;
  listenerCount: () => number;
  reset: () => void;
};

export function createFakeNetworkStatus(): FakeNetworkStatus {
  // A set, so the same function registered twice is called once per report, and one removal drops
  // it.
  const listeners = new Set<(report: NetworkReport) => void>();
  return {
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report: (report) => listeners.forEach((listener) => listener(report)),
    listenerCount: () => listeners.size,
    reset: () => listeners.clear(),
  };
}
