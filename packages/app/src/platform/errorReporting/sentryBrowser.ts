import { init, captureException, captureMessage, setUser } from '@sentry/browser';
import type { ErrorReporting } from './types';

/**
 * Error reporting through the vendor's browser client, with its default integrations only: no
 * session replay and no feedback widget. Navigation is not traced in browsers.
 */
export function createBrowserErrorReporting(): ErrorReporting {
  return {
    init: ({ dsn, environment }) => {
      init({ dsn, debug: false, environment });
    },
    registerNavigationContainer: () => {},
    wrap: (component) => component,
    captureMessage: (message, level) => {
      captureMessage(message, level);
    },
    captureException: (error, extra) => {
      captureException(error, extra ? { extra } : undefined);
    },
    setUser: (user) => {
      setUser(user);
    },
  };
}
