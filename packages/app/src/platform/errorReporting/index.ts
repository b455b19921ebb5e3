import { createRecordingErrorReporting } from './recording';
import type { ErrorReporting } from './types';

export type {
  ErrorReporting,
  ErrorReportingLevel,
  ErrorReportingOptions,
  ErrorReportingUser,
} from './types';

/**
 * The error-reporting port on phones: in local deployments nothing leaves the machine. The
 * deployment is tested on the inlined build setting itself (not through the config module) so that
 * the bundler drops the branch it never takes, and with it the SDK from local builds.
 */
export const errorReporting: ErrorReporting =
  process.env.EXPO_PUBLIC_DEPLOYMENT_ENV === 'local'
    ? createRecordingErrorReporting()
    : // A require in the branch, not an import at the top, so that local builds leave the SDK out.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./sentryNative') as typeof import('./sentryNative')).createSentryErrorReporting();
