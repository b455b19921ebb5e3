/*
 * Checks what reaches error reporting, directly through `SentryService` and by way of the logger,
 * by reading one list of recorded calls that the tests share.
 */
import { recordedCalls } from '@/platform/recorded';
import { SentryService } from './SentryService';
import { logger } from './logger';

// The test configuration is a local deployment, so error reporting records its calls.
const calls = recordedCalls('errorReporting');

beforeEach(() => {
  // Emptied in place, because new calls are added to this same array.
  calls.length = 0;
});

describe('SentryService', () => {
  it('records messages and the user without contacting anything', () => {
    SentryService.captureMessage('[Test] broke', 'error');
    SentryService.setUser({ email: 'a@b.c' });
    SentryService.setUser(null);
    expect(calls).toEqual([
      { method: 'captureMessage', args: ['[Test] broke', 'error'] },
      { method: 'setUser', args: [{ email: 'a@b.c' }] },
      { method: 'setUser', args: [null] },
    ]);
  });

  it('receives the application logger warnings without their context', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The warning arrives with level `warning` and without its context object, so the password
    // stays out of the report; the info line adds no call.
    logger.warn('[Test.op] slow', { password: 'x' });
    logger.info('[Test.op] fine');
    expect(calls).toEqual([{ method: 'captureMessage', args: ['[Test.op] slow', 'warning'] }]);
  });
});
