import type { ErrorReporting, ErrorReportingOptions } from './types';

/** Calls kept while the client loads; later ones are dropped until it is there. */
export const MAX_WAITING_CALLS = 100;

type WaitingCall = (client: ErrorReporting) => void;

/**
 * Error reporting whose client is loaded only after `init`, when `schedule` runs the load (on the
 * web, once the first screen is drawn, so the SDK's code stays out of the first load). Calls made
 * before the client is there wait, in order, and reach it once it is started; if it cannot be
 * loaded they are dropped, as reporting is best effort. The root component is not wrapped.
 */
export function createDeferredErrorReporting(
  load: () => Promise<ErrorReporting>,
  schedule: (run: () => void) => void,
): ErrorReporting {
  let client: ErrorReporting | undefined;
  let failed = false;
  let started = false;
  const waiting: WaitingCall[] = [];
  const call = (forward: WaitingCall) => {
    if (client) forward(client);
    else if (!failed && waiting.length < MAX_WAITING_CALLS) waiting.push(forward);
  };
  const start = async (options: ErrorReportingOptions) => {
    try {
      const loaded = await load();
      loaded.init(options);
      for (const forward of waiting.splice(0)) forward(loaded);
      client = loaded;
    } catch {
      failed = true;
      waiting.length = 0;
    }
  };
  return {
    init: (options) => {
      if (started) return;
      started = true;
      schedule(() => void start(options));
    },
    registerNavigationContainer: (container) =>
      call((loaded) => loaded.registerNavigationContainer(container)),
    wrap: (component) => component,
    captureMessage: (message, level) => call((loaded) => loaded.captureMessage(message, level)),
    captureException: (error, extra) => call((loaded) => loaded.captureException(error, extra)),
    setUser: (user) => call((loaded) => loaded.setUser(user)),
  };
}
