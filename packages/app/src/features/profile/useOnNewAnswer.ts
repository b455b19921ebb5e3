import { useState } from 'react';

/**
 * Runs `onAnswer` while drawing, once for every new answer of a query (the first one included),
 * so the form it fills is up to date in the same drawing.
 */
export function useOnNewAnswer<T>(
  data: T | undefined,
  onAnswer: (data: T | undefined) => void,
): void {
  const [answer, setAnswer] = useState<T>();
  if (answer !== data) {
    setAnswer(data);
    onAnswer(data);
  }
}
