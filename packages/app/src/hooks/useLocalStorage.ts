import { useCallback, useEffect, useState } from 'react';
import { deviceStore } from '@/platform/deviceStore';
import { useAuth } from '@/session';

export interface LocalStorageOptions {
  /** The moment, in milliseconds since the epoch, after which the record reads as absent. */
  ttl?: number;
}

/** A stored record with the moment it expires. */
export type Expiring<T> = T & { expiry?: number };

/**
 * A JSON record stored under `key` that expires. It is read when the caller first shows and again
 * when the session state or `key` changes; a failed read or an unreadable text is ignored.
 */
export function useLocalStorage<T extends object>(
  key: string,
  options?: LocalStorageOptions,
): [Expiring<T> | undefined, (value: T) => void] {
  const { authState } = useAuth();
  const [value, setHeld] = useState<Expiring<T> | undefined>(undefined);
  const ttl = options?.ttl;

  useEffect(() => {
    let current = true;
    deviceStore
      .getItemAsync(key)
      .then((text) => {
        if (current && text !== undefined) setHeld(JSON.parse(text) as Expiring<T>);
      })
      .catch(() => {
        // An unreadable record is as good as none.
      });
    return () => {
      current = false;
    };
  }, [key, authState]);

  const setValue = useCallback(
    (record: T) => {
      deviceStore.setItemAsync(key, JSON.stringify({ ...record, expiry: ttl })).catch(() => {
        // The record is a convenience; a failed write leaves the form to be filled by hand.
      });
    },
    [key, ttl],
  );
  return [value, setValue];
}
