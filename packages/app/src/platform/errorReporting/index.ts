import * as Sentry from '@sentry/react-native';
import { config } from '@/config';
import { createRecordingErrorReporting } from './recording';
import type { ErrorReporting } from './types';

export type { ErrorReporting, ErrorReportingLevel, ErrorReportingUser } from './types';

/** Error reporting through the vendor SDK (phones; the SDK serves browsers too). */
export function createSentryErrorReporting(): ErrorReporting {
  return {
    init: ({ dsn, environment }) => {
      Sentry.init({ dsn, environment });
    },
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
