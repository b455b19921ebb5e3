import type { CombinedError } from '@urql/core';
import { useEffect, useState } from 'react';
import { useIntl } from '@/hooks';
import { recordError, type ErrLocation } from '@/utils/errorLocation';

/**
 * The screen-level errors of a profile form. Whenever the query's error changes they become its
 * load error, or none once it has gone; the screen sets its save errors through the setter.
 */
export function useScreenErrors(queryError: CombinedError | undefined, location: ErrLocation) {
  const { formatMessage } = useIntl();
  const [screenErrors, setScreenErrors] = useState<string[]>([]);
  const [seenError, setSeenError] = useState<CombinedError>();
  if (seenError !== queryError) {
    setSeenError(queryError);
    setScreenErrors(
      queryError
        ? [formatMessage({ id: 'screens.errors.queryLoadError' }, { error: queryError.message })]
        : [],
    );
  }
  useEffect(() => {
    if (queryError) recordError(location, queryError);
  }, [queryError, location]);

  function showSaveError(message: string): void {
    setScreenErrors([formatMessage({ id: 'screens.errors.saveError' }, { error: message })]);
  }

  return { screenErrors, showSaveError, clearScreenErrors: () => setScreenErrors([]) };
}
