/** A key-value store of texts on the device. Failures of the platform pass through as rejections. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The device store as the application uses it. */
export interface DeviceStore {
  /** The stored text, or nothing when none is stored or its expiry has passed. */
  getItemAsync(key: string): Promise<string | undefined>;
  /** Stores the text unchanged. */
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}
