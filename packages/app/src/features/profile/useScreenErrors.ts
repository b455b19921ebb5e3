import type { CombinedError } from '@urql/core';
import { useEffect, useState } from 'react';
import { useToast } from '@/hooks';
import { useAuth } from '@/session';
import { useIntl } from '@/i18n';
import type { MessageId } from '@/i18n';
import { backendMessage } from '@/utils/backendMessage';
import { recordError, type ErrLocation } from '@/utils/errorLocation';

/**
 * The screen-level errors of a profile form and the end of its saves. Whenever the query's error
 * changes the errors become its load error, or none once it has gone.
 */
export function useScreenErrors(queryError: CombinedError | undefined, location: ErrLocation) {
  const { formatMessage } = useIntl();
  const { refreshAuthState } = useAuth();
  const { showToast } = useToast();
  const [screenErrors, setScreenErrors] = useState<string[]>([]);
  const [seenError, setSeenError] = useState<CombinedError>();
  if (seenError !== queryError) {
    setSeenError(queryError);
    setScreenErrors(
      queryError
        ? [
            formatMessage(
              { id: 'screens.errors.queryLoadError' },
              { error: backendMessage(queryError) },
            ),
          ]
        : [],
    );
  }
  useEffect(() => {
    if (queryError) recordError(location, queryError);
  }, [queryError, location]);

  function showSaveError(message: string): void {
    setScreenErrors([formatMessage({ id: 'screens.errors.saveError' }, { error: message })]);
  }

  /**
   * Ends a save: its failure above the rows (recorded at `errorLocation` when given), or else a
   * session refresh, so that the token's claims follow the saved values, and the success toast.
   * True when the save went through.
   */
  function settleSave(
    error: CombinedError | undefined,
    toast: { title: MessageId; description: MessageId; errorLocation?: ErrLocation },
  ): boolean {
    if (error) {
      if (toast.errorLocation) recordError(toast.errorLocation, error);
      showSaveError(backendMessage(error));
      return false;
    }
    // The refresh waits before it starts; the screen does not wait for it.
    void refreshAuthState(true, true);
    setScreenErrors([]);
    showToast({
      title: formatMessage({ id: toast.title }),
      description: formatMessage({ id: toast.description }),
      variant: 'success',
    });
    return true;
  }

  return { screenErrors, showSaveError, settleSave };
}
