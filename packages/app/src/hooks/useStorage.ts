import { useCallback, useEffect, useState } from 'react';
import { deviceStore } from '@/platform/deviceStore';
import { logger } from '@/utils/logger';

/**
 * The text stored under `key` in the device store, with operations that write and delete it. The
 * value is absent until read, and read again when `key` changes; writing and deleting leave the
 * value held as it is.
 */
export function useStorage(
  key: string,
): [string | undefined, (value: string) => Promise<void>, () => Promise<void>] {
  // The value read, with the key it was read for: a value of an earlier key reads as absent.
  const [held, setHeld] = useState<{ key: string; value: string | undefined }>();

  useEffect(() => {
    let current = true;
    deviceStore.getItemAsync(key).then(
      (stored) => {
        if (current) setHeld({ key, value: stored });
      },
      (error: unknown) => {
        logger.error(`[useStorage] Error getting value for key: ${key}`, { error });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);

  const setValue = useCallback((text: string) => deviceStore.setItemAsync(key, text), [key]);
  const deleteValue = useCallback(() => deviceStore.deleteItemAsync(key), [key]);
  return [held?.key === key ? held.value : undefined, setValue, deleteValue];
}

/** The same accessor under the name callers with a changing key use. */
export const useDynamicStorage = useStorage;
