import { useCallback } from 'react';
import { clipboard } from '@/platform/clipboard';

export type CopyResult = { success: true; error?: undefined } | { success: false; error: unknown };

/** Copies texts to the device clipboard; a copy always completes, with the outcome. */
export function useClipboard() {
  const copyToClipboard = useCallback(async (text: string): Promise<CopyResult> => {
    try {
      await clipboard.setStringAsync(text);
      return { success: true };
    } catch (error) {
      return { success: false, error };
    }
  }, []);
  return { copyToClipboard };
}
