import { afterFirstPaint } from '@/utils/afterFirstPaint';
import { createDeferredErrorReporting } from './deferred';
import { createRecordingErrorReporting } from './recording';
import type { ErrorReporting } from './types';

export type {
  ErrorReporting,
  ErrorReportingLevel,
  ErrorReportingOptions,
  ErrorReportingUser,
} from './types';

/**
 * The error-reporting port in browsers: in local deployments nothing leaves the machine (and, as
 * on phones, the bundler drops the vendor branch from local builds); elsewhere the browser client
 * is a chunk of its own, loaded once the first screen is drawn.
 */
export const errorReporting: ErrorReporting =
  process.env.EXPO_PUBLIC_DEPLOYMENT_ENV === 'local'
    ? createRecordingErrorReporting()
    : createDeferredErrorReporting(
        () => import('./sentryBrowser').then((module) => module.createBrowserErrorReporting()),
        afterFirstPaint,
      );
