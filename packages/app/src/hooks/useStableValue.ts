import { useState } from 'react';
import { isSameValue } from '@/utils/sameValue';

/**
 * The value, or the one this hook returned before when the new one has the same content: records
 * formed afresh on every render keep their identity until a field changes, so effects and
 * readers that depend on them run once per change of content.
 */
export function useStableValue<T>(value: T): T {
  const [kept, setKept] = useState(value);
  if (isSameValue(kept, value)) return kept;
  // A changed content is kept at once (React renders again before it commits).
  setKept(value);
  return value;
}
