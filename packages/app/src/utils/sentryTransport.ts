import type { LogLevel } from './logLevels';
import { SentryService } from './SentryService';

/**
 * Sends warnings and errors to error reporting as messages; debug and info lines stay on the device.
 * Context values never reach error reporting, only the message.
 */
export function sentryTransport(level: LogLevel, message: string): void {
  if (level === 'warn') SentryService.captureMessage(message, 'warning');
  else if (level === 'error') SentryService.captureMessage(message, 'error');
}
