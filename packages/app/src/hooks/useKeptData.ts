import { useState } from 'react';

/**
 * A query's data that outlives a failed re-run: when the query asks again (after a session
 * refresh, say) and fails, the last answer stays instead of vanishing, so a screen shows its
 * error only when it has nothing to show.
 */
export function useKeptData<Data>(result: { data?: Data; error?: unknown }): Data | undefined {
  const [kept, setKept] = useState<Data | undefined>(result.data);
  if (result.data !== undefined) {
    // A new answer is kept at once (React renders again before it commits).
    if (result.data !== kept) setKept(result.data);
    return result.data;
  }
  return result.error ? kept : undefined;
}
