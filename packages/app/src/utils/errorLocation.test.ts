/*
 * Checks that a failed step is logged as the error's name, a colon and the step, with the error
 * passed along as context. The plain record shows that a string name counts without an Error
 * instance.
 */
import { logger } from '@/utils/logger';
import { ErrLocation, recordError } from './errorLocation';

describe('recordError', () => {
  it.each([
    ['an Error', new Error('boom'), 'Error: profileDetailsQuery'],
    ['a TypeError', new TypeError('bad'), 'TypeError: profileDetailsQuery'],
    [
      'a record named by the backend',
      { name: 'CombinedError' },
      'CombinedError: profileDetailsQuery',
    ],
  ])('logs %s as its name and the step', (_case, error, line) => {
    const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
    recordError(ErrLocation.ProfileDetailsQuery, error);
    expect(logError).toHaveBeenCalledWith(line, error);
    logError.mockRestore();
  });
});
