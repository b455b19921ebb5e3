/** Levels known to error reporting. */
export type ErrorReportingLevel = 'debug' | 'info' | 'warning' | 'error';

export type ErrorReportingUser = { email?: string };

/** The error-reporting service as the application uses it. */
export interface ErrorReporting {
  /** Starts the client; calls before it are dropped by the client. */
  init(options: { dsn: string; environment: string }): void;
  captureMessage(message: string, level: ErrorReportingLevel): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  /** Attributes later reports to the user; null clears it. */
  setUser(user: ErrorReportingUser | null): void;
}
