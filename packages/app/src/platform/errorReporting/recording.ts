import { recorder } from '../recorded';
import type { ErrorReporting } from './types';

/**
 * Error reporting that keeps its calls in memory (`window.__recorded.errorReporting`) and sends
 * nothing anywhere. Local deployments use it, and it doubles as the fake for unit tests.
 */
export function createRecordingErrorReporting(facility = 'errorReporting'): ErrorReporting {
  const record = recorder(facility);
  return {
    init: (options) => record('init', options),
    registerNavigationContainer: () => record('registerNavigationContainer'),
    wrap: (component) => component,
    captureMessage: (message, level) => record('captureMessage', message, level),
    captureException: (error, extra) => record('captureException', error, extra),
    setUser: (user) => record('setUser', user),
  };
}
