import { createDeviceStore } from './expiring';
import type { DeviceStore, KeyValueStore } from './types';

export type { DeviceStore, KeyValueStore } from './types';
export { createDeviceStore } from './expiring';

// The secure store has no browser implementation; the browser's own storage takes its place.
// Storage calls are synchronous and may throw (storage disabled, quota): wrapping them in async
// functions turns those failures into rejections like the phone store's.
const browserStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};

export const deviceStore: DeviceStore = createDeviceStore(browserStore);
export const { getItemAsync, setItemAsync, deleteItemAsync } = deviceStore;
