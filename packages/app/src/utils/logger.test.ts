/*
 * Tests the logging path from a call on the logger, through the threshold, to the output and then
 * the transports, and the step from a transport to error reporting. Most logger cases swap in
 * mocks for the output and transports, so nothing reaches the console. The failure cases show that
 * an error thrown by either one stays inside the logger.
 */
import { REDACTED } from './redact';
import { quarvelLogger, toLogLevel, type LogLevel, type LogOutput } from './logger';
import { sentryTransport } from './sentryTransport';
import { SentryService } from './SentryService';

const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];

/**
 * Each call makes fresh mocks, so the calls recorded for one threshold never mix with those of
 * another.
 */
function setUp(threshold: LogLevel) {
  const output = jest.fn<ReturnType<LogOutput>, Parameters<LogOutput>>();
  const transport = jest.fn();
  const logger = quarvelLogger({ level: threshold, transports: [transport], output });
  return { logger, output, transport };
}

describe('quarvelLogger', () => {
  it.each([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ] as const)('with threshold %s writes %j', (threshold, written) => {
    const { logger, output, transport } = setUp(threshold);
    for (const level of levels) logger[level](`[Test] ${level}`);
    expect(output.mock.calls.map(([level]) => level)).toEqual(written);
    expect(transport.mock.calls.map(([level]) => level)).toEqual(written);
  });

  it('writes the context but hands the transports the message alone', () => {
    const { logger, output, transport } = setUp('info');
    // The output gets the level as a prefix and the context with the token replaced; the transport
    // gets neither prefix nor context.
    logger.warn('[AuthProvider.refresh] failed', { userId: 'u1', idToken: 'secret' });
    expect(output).toHaveBeenCalledWith('warn', 'WARN [AuthProvider.refresh] failed', [
      { userId: 'u1', idToken: REDACTED },
    ]);
    expect(transport).toHaveBeenCalledWith('warn', '[AuthProvider.refresh] failed');
  });

  it('calls every transport in order, even after one fails', () => {
    const order: string[] = [];
    const logger = quarvelLogger({
      level: 'debug',
      output: jest.fn(),
      transports: [
        () => {
          // The name is recorded before the throw, so the list proves both that this transport ran
          // and that the loop went on after it.
          order.push('first');
          throw new Error('transport down');
        },
        () => order.push('second'),
      ],
    });
    expect(() => logger.error('[Test] boom')).not.toThrow();
    expect(order).toEqual(['first', 'second']);
  });

  it('does not fail when the log output fails', () => {
    const logger = quarvelLogger({
      level: 'debug',
      output: () => {
        throw new Error('no output');
      },
    });
    expect(() => logger.info('[Test] hello')).not.toThrow();
  });
});

describe('toLogLevel', () => {
  it.each([
    ['warn', 'warn'],
    ['debug', 'debug'],
    ['verbose', 'info'],
    ['', 'info'],
  ])('%j gives %j', (value, expected) => {
    expect(toLogLevel(value)).toBe(expected);
  });
});

describe('sentryTransport', () => {
  it.each([
    ['debug', undefined],
    ['info', undefined],
    ['warn', 'warning'],
    ['error', 'error'],
  ] as const)('%s is sent as %s', (level, sentLevel) => {
    // The spy takes the place of the real method, so no test message goes on to error reporting.
    const capture = jest.spyOn(SentryService, 'captureMessage').mockImplementation(() => {});
    sentryTransport(level, '[Test] message');
    // Comparing the whole call list also proves that debug and info send nothing.
    expect(capture.mock.calls).toEqual(sentLevel ? [['[Test] message', sentLevel]] : []);
    capture.mockRestore();
  });
});
