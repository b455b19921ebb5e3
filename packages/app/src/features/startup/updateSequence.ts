import type { UpdatesPort } from '@/platform/updates';

/** Pause between downloading an update and restarting with it. */
export const UPDATE_RELOAD_DELAY_MS = 2000;

export type UpdateSequenceOptions = {
  updates: Pick<UpdatesPort, 'fetchUpdate' | 'reload'>;
  /** Called with true when a sequence starts and false when it ends, whichever way. */
  onApplyingChange: (applying: boolean) => void;
  /** Receives a failure of a sequence that was asked to report it. */
  onError: (error: unknown) => void;
  wait?: (ms: number) => Promise<void>;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetches an update, waits and restarts with it, one sequence at a time: a request that arrives
 * while a sequence runs joins it instead of starting a second one, so no sequence can end the
 * update-applying state of another. A failure is reported when any of the joined requests asked
 * for it.
 */
export function createUpdateSequence({
  updates,
  onApplyingChange,
  onError,
  wait = sleep,
}: UpdateSequenceOptions) {
  let running: Promise<void> | undefined;
  let reportFailure = false;

  return function applyUpdate({ report }: { report: boolean }): Promise<void> {
    reportFailure ||= report;
    if (running) return running;
    running = (async () => {
      onApplyingChange(true);
      try {
        await updates.fetchUpdate();
        await wait(UPDATE_RELOAD_DELAY_MS);
        await updates.reload();
      } catch (error) {
        if (reportFailure) onError(error);
      } finally {
        running = undefined;
        reportFailure = false;
        onApplyingChange(false);
      }
    })();
    return running;
  };
}
