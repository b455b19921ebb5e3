import { useCallback, useEffect, useState } from 'react';

/**
 * A countdown in whole seconds from `start`. Once started it drops by one each second down to 0,
 * where it stays, still active, until reset puts it back to `start` and stops it.
 */
export function useCountdown(start: number) {
  const [timeLeft, setTimeLeft] = useState(start);
  const [countdownActive, setActive] = useState(false);

  useEffect(() => {
    if (!countdownActive || timeLeft <= 0) return;
    const timer = setTimeout(() => setTimeLeft((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdownActive, timeLeft]);

  const startCountdown = useCallback(() => setActive(true), []);
  const resetCountdown = useCallback(() => {
    setActive(false);
    setTimeLeft(start);
  }, [start]);

  return { timeLeft, startCountdown, resetCountdown, countdownActive };
}
