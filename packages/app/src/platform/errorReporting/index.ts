import * as Sentry from '@sentry/react-native';
import { config } from '@/config';
import { createRecordingErrorReporting } from './recording';
import type { ErrorReporting } from './types';

export type {
  ErrorReporting,
  ErrorReportingLevel,
  ErrorReportingOptions,
  ErrorReportingUser,
} from './types';

/** Error reporting through the vendor SDK (phones; the SDK serves browsers too). */
export function createSentryErrorReporting(): ErrorReporting {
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
      Sentry.captureException(error, extra ? { extra } : undefined);
    },
    setUser: (user) => {
      Sentry.setUser(user);
    },
  };
}

/** The error-reporting port: in local deployments nothing leaves the machine. */
export const errorReporting: ErrorReporting =
  config.DEPLOYMENT_ENV === 'local'
    ? createRecordingErrorReporting()
    : createSentryErrorReporting();
