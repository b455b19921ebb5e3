import type { ComponentType } from 'react';

/** Levels known to error reporting. */
export type ErrorReportingLevel = 'debug' | 'info' | 'warning' | 'error';

export type ErrorReportingUser = { email?: string };

export type ErrorReportingOptions = {
  dsn: string;
  environment: string;
  /** Native frame tracking; off inside the development host application. */
  nativeFrames: boolean;
};

/** The error-reporting service as the application uses it. */
export interface ErrorReporting {
  /** Starts the client with navigation tracing; calls before it are dropped by the client. */
  init(options: ErrorReportingOptions): void;
  /** Hands the router's navigation container to the navigation tracing. */
  registerNavigationContainer(container: unknown): void;
  /** The client's root wrapper around the root component. */
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  captureMessage(message: string, level: ErrorReportingLevel): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  /** Attributes later reports to the user; null clears it. */
  setUser(user: ErrorReportingUser | null): void;
}
