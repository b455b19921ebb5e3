import { errorReporting, type ErrorReportingUser } from '@/platform/errorReporting';

/** Messages that reach error reporting: the logger's warnings and errors. */
export type SentryLevel = 'warning' | 'error';

/**
 * The application's facade over error reporting. A failure inside error reporting never reaches the
 * caller and is not reported further.
 */
export const SentryService = {
  captureMessage(message: string, level: SentryLevel): void {
    try {
      errorReporting.captureMessage(message, level);
    } catch {
      // reporting is best effort
    }
  },

  /** Reports a failure with extra data that only this report carries. */
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    try {
      errorReporting.captureException(error, extra);
    } catch {
      // reporting is best effort
    }
  },

  /** With {email} attributes later reports to that user; with null clears the user. */
  setUser(user: ErrorReportingUser | null): void {
    try {
      errorReporting.setUser(user ? { email: user.email } : null);
    } catch {
      // reporting is best effort
    }
  },
};
