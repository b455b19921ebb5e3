import { createDeviceStore } from './expiring';
import type { DeviceStore, KeyValueStore } from './types';

/** A key-value store held in memory, with its entries exposed for tests. */
export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key),
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
}

/** The device store over memory, for tests. */
export function createMemoryDeviceStore(
  initial: Record<string, string> = {},
  now?: () => number,
): DeviceStore & { entries: Map<string, string> } {
  const store = createMemoryKeyValueStore(initial);
  return { ...createDeviceStore(store, now), entries: store.entries };
}
