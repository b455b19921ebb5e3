import { config } from '@/config';
import { isLogLevel, passesThreshold, type LogLevel } from './logLevels';
import { redact, redactText } from './redact';
import { sentryTransport } from './sentryTransport';

export type { LogLevel } from './logLevels';

/** Receives the level name and the message of every line that passes the threshold. */
export type LogTransport = (level: LogLevel, message: string) => void;

/** Where a log line is written: the device's log output. */
export type LogOutput = (level: LogLevel, line: string, context: unknown[]) => void;

export type LogMethod = (message: string, ...context: unknown[]) => void;

export type Logger = Record<LogLevel, LogMethod>;

export type LoggerOptions = {
  level: LogLevel;
  transports?: LogTransport[];
  output?: LogOutput;
};

const consoleOutput: LogOutput = (level, line, context) => {
  // The console is the device's log output.
  console[level](line, ...context);
};

/**
 * Makes a logger. A call below `level` is dropped; any other writes one line with the level, the
 * message and the context values (secrets redacted), then hands the level and the message, without
 * the context, to every transport in order. Neither the output nor a transport ever fails into the
 * caller.
 */
export function quarvelLogger({
  level: threshold,
  transports = [],
  output = consoleOutput,
}: LoggerOptions): Logger {
  const write =
    (level: LogLevel): LogMethod =>
    (message, ...context) => {
      if (!passesThreshold(level, threshold)) return;
      const safeMessage = redactText(String(message));
      try {
        output(level, `${level.toUpperCase()} ${safeMessage}`, context.map(redact));
      } catch {
        // the log output is best effort
      }
      for (const transport of transports) {
        try {
          transport(level, safeMessage);
        } catch {
          // a failing transport must not stop the caller or the other transports
        }
      }
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}

/** An unknown LOG_LEVEL falls back to "info", the production threshold. */
export function toLogLevel(value: string): LogLevel {
  return isLogLevel(value) ? value : 'info';
}

/** The application's logger, with the threshold LOG_LEVEL. */
export const logger: Logger = quarvelLogger({
  level: toLogLevel(config.LOG_LEVEL),
  transports: [sentryTransport],
});
