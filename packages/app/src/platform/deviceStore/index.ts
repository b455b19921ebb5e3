/*
 * Backs the device store on phones with Expo's secure store; each read passes the expiry check
 * before its text reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';
import { createDeviceStore } from './expiring';
import type { DeviceStore, KeyValueStore } from './types';

export type { DeviceStore, KeyValueStore } from './types';
export { createDeviceStore } from './expiring';

/** The phone's secure key-value store (keychain or keystore). */
export const secureKeyValueStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

export const deviceStore: DeviceStore = createDeviceStore(secureKeyValueStore);
/**
 * The methods work when taken off the object because they reach the store through their closure,
 * not through this.
 */
export const { getItemAsync, setItemAsync, deleteItemAsync } = deviceStore;
