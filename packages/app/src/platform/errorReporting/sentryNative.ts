/*
 * Passes error reports to the Sentry SDK for React Native, with navigation tracing added to its
 * integrations.
 */
import * as Sentry from '@sentry/react-native';
import type { ErrorReporting } from './types';

/** Error reporting through the vendor SDK on phones. */
export function createSentryErrorReporting(): ErrorReporting {
  // One instance serves both init and the container registration; a separate one made at
  // registration would not be the one the SDK was started with.
  const navigationTracing = Sentry.reactNavigationIntegration();
  return {
    init: ({ dsn, environment, nativeFrames }) => {
      Sentry.init({
        dsn,
        debug: false,
        environment,
        integrations: [navigationTracing],
        enableNativeFramesTracking: nativeFrames,
      });
    },
    registerNavigationContainer: (container) => {
      navigationTracing.registerNavigationContainer(container);
    },
    wrap: (component) => Sentry.wrap(component),
    captureMessage: (message, level) => {
      Sentry.captureMessage(message, level);
    },
    captureException: (error, extra) => {
      // Extra values travel under the extra key of Sentry's capture context; without them no
      // context is passed.
      Sentry.captureException(error, extra ? { extra } : undefined);
    },
    setUser: (user) => {
      Sentry.setUser(user);
    },
  };
}
