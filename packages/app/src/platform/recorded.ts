/**
 * Calls kept in memory by the recording implementations of the vendor ports, used in local
 * deployments (nothing leaves the machine) and read by the end-to-end tests on
 * `window.__recorded.<facility>`.
 */
export type RecordedCall = { method: string; args: unknown[] };

declare global {
  var __recorded: Record<string, RecordedCall[]> | undefined;
}

/** The list of recorded calls of one facility, created on first use and shared by its recorders. */
export function recordedCalls(facility: string): RecordedCall[] {
  const store = (globalThis.__recorded ??= {});
  return (store[facility] ??= []);
}

/** A function that appends one call of the facility to its recorded list. */
export function recorder(facility: string): (method: string, ...args: unknown[]) => void {
  return (method, ...args) => {
    recordedCalls(facility).push({ method, args });
  };
}
