import type { DeviceStore, KeyValueStore } from './types';

/** The time an expiring record stops being readable, in milliseconds since the epoch. */
function expiryOf(text: string): number | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const { expiry } = parsed as { expiry?: unknown };
  if (expiry === undefined || expiry === null || expiry === '') return undefined;
  const time = Number(expiry);
  return Number.isFinite(time) ? time : undefined;
}

/**
 * The device store over a key-value store. A stored JSON record whose `expiry` is not later than
 * now is deleted when read and reads as absent; every other text, JSON or not, reads as stored.
 */
export function createDeviceStore(store: KeyValueStore, now: () => number = Date.now): DeviceStore {
  return {
    async getItemAsync(key) {
      const text = await store.getItem(key);
      if (text === null || text === undefined) return undefined;
      const expiry = expiryOf(text);
      if (expiry !== undefined && expiry <= now()) {
        await store.deleteItem(key);
        return undefined;
      }
      return text;
    },
    setItemAsync: (key, value) => store.setItem(key, value),
    deleteItemAsync: (key) => store.deleteItem(key),
  };
}
