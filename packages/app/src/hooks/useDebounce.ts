import { useEffect, useState } from 'react';

/**
 * The value as it was given at first, then each new value once it has stayed unchanged for
 * `delay` milliseconds; every change restarts the wait.
 */
export function useDebounce<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
