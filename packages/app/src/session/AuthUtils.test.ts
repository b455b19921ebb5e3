/*
 * Drives the load of the stored session through a mocked user pool whose storage has a sync method
 * under the test's control. Changing the platform name selects the browser or phone path, and the
 * recorded pool options show whether a pool was built and with which storage.
 */
import { Platform } from 'react-native';
import { logger } from '@/utils/logger';
import { AuthUtils } from './AuthUtils';
import { userPoolStorage } from './userPoolStorage';

type SyncCallback = (error: unknown, result?: unknown) => void;

const mockSync = jest.fn<void, [SyncCallback]>();
/**
 * Receives the constructor's options. The mock factory is hoisted above these constants, but reads
 * them only when a pool is constructed, by which time they are set.
 */
const mockPoolOptions = jest.fn();

jest.mock('amazon-cognito-identity-js', () => ({
  CognitoUserPool: jest.fn().mockImplementation((options: unknown) => {
    mockPoolOptions(options);
    return { storage: { sync: mockSync } };
  }),
}));

describe('AuthUtils.syncUser', () => {
  const originalOs = Platform.OS;
  let logError: jest.SpyInstance;

  beforeEach(() => {
    mockSync.mockReset();
    mockPoolOptions.mockReset();
    logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // The platform name is shared module state, so a value left behind would decide the path taken
    // by the next test.
    Platform.OS = originalOs;
    logError.mockRestore();
  });

  it('does nothing in a browser', async () => {
    Platform.OS = 'web';
    await AuthUtils.syncUser();
    expect(mockPoolOptions).not.toHaveBeenCalled();
    expect(mockSync).not.toHaveBeenCalled();
  });

  it('on a phone loads the stored session of the configured pool and waits for it', async () => {
    Platform.OS = 'ios';
    // Holds the callback that sync receives, so the test decides when loading ends. The code runs
    // synchronously as far as that call, so the real callback is in place before the first await.
    let finish: SyncCallback = () => {};
    mockSync.mockImplementation((callback) => {
      finish = callback;
    });
    let done = false;
    const sync = AuthUtils.syncUser().then(() => {
      done = true;
    });
    // Lets pending promise callbacks run; the load must still be open, because its promise
    // resolves only from the sync callback.
    await Promise.resolve();
    expect(done).toBe(false);
    finish(null, 'SUCCESS');
    await sync;
    expect(mockPoolOptions).toHaveBeenCalledWith({
      UserPoolId: 'test-region_TestPool1',
      ClientId: 'testappclientid',
      endpoint: undefined,
      // the session kept in the keystore, not in the client's plain default storage
      Storage: userPoolStorage,
    });
    expect(userPoolStorage).toBeDefined();
    expect(logError).not.toHaveBeenCalled();
  });

  it('logs a storage error once and still completes', async () => {
    Platform.OS = 'android';
    const storageError = new Error('storage unavailable');
    // Answers with the error inside the sync call itself. The callback logs it and then resolves,
    // so the outer catch adds no second entry.
    mockSync.mockImplementation((callback) => callback(storageError, null));
    await expect(AuthUtils.syncUser()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(expect.any(String), storageError);
  });
});
