import { useEffect, useRef } from 'react';
import { appLifecycle } from '@/platform/appLifecycle';

/** Calls `callback` each time the application returns to the foreground, while the caller shows. */
export function useForegroundRefresh(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => appLifecycle.onForeground(() => latest.current()), []);
}
