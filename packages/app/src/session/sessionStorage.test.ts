/*
 * Checks that session values survive in a keystore that takes only short values and a narrow set
 * of key characters, while the user-pool client sees a plain synchronous storage. Reads answer
 * from memory at once, writes reach the keystore later, and `flush` waits for them. A restart is
 * played by building a second storage over the same keystore and loading it with `sync`, so
 * whatever it returns must have been persisted. The last test puts the real Cognito client on top
 * and follows its tokens through sign-in, restart and sign-out.
 */
import {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserPool,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';
import type { KeyValueStore } from '@/platform/deviceStore';
import { createMemoryKeyValueStore } from '@/platform/deviceStore/memory';
import { logger } from '@/utils/logger';
import { PART_LENGTH, createSessionStorage } from './sessionStorage';

/** A keystore as strict as the phones': it refuses keys outside its alphabet and large values. */
function keystore() {
  const store = createMemoryKeyValueStore();
  const strict: KeyValueStore & { entries: Map<string, string> } = {
    entries: store.entries,
    getItem: store.getItem,
    deleteItem: store.deleteItem,
    // Being async, this turns both refusals into rejected promises, so they surface as failed
    // writes and not as exceptions thrown into the caller.
    async setItem(key, value) {
      if (!/^[\w.-]+$/.test(key)) throw new Error(`key refused: ${key}`);
      // The limit counts UTF-8 bytes, not string length: 'ü€😀' is 4 units but 9 bytes, so 500
      // repeats have length 2000 yet need 4500 bytes and cannot go into one entry.
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
      await store.setItem(key, value);
    },
  };
  return strict;
}

/**
 * The new storage shares nothing with the earlier one except the keystore, so callers must flush
 * the earlier one first or its pending writes may be missed.
 */
function restartOver(store: KeyValueStore) {
  const storage = createSessionStorage(store);
  return new Promise<typeof storage>((resolve, reject) =>
    storage.sync((error) => (error ? reject(error) : resolve(storage))),
  );
}

/**
 * The '@' is outside the alphabet the strict keystore accepts, so this key cannot be used there as
 * it stands.
 */
const idKey = 'CognitoIdentityServiceProvider.client.member@example.com.idToken';

describe('session storage in the keystore', () => {
  it.each([
    ['an empty value', ''],
    ['a short value', 'abc'],
    ['exactly one part', 'x'.repeat(PART_LENGTH)],
    ['one unit over a part', 'y'.repeat(PART_LENGTH + 1)],
    ['a token of several parts', 'eyJ.'.repeat(900)],
    ['text beyond ASCII', 'ü€😀'.repeat(500)],
  ])('keeps %s across a restart of the app', async (_, value) => {
    const store = keystore();
    const first = createSessionStorage(store);
    first.setItem(idKey, value);
    // Read before the flush on purpose: the client expects a value back right after setting it,
    // without waiting for the keystore.
    expect(first.getItem(idKey)).toBe(value);
    await first.flush();

    const second = await restartOver(store);
    expect(second.getItem(idKey)).toBe(value);
  });

  it('drops the parts a shorter value no longer uses', async () => {
    const store = keystore();
    const storage = createSessionStorage(store);
    storage.setItem(idKey, 'z'.repeat(PART_LENGTH * 4));
    // Nothing is awaited between the two writes, so they must also take effect in order; otherwise
    // parts of the long value could land after the short one.
    storage.setItem(idKey, 'short');
    await storage.flush();
    expect([...store.entries.keys()].filter((key) => key.endsWith('.1'))).toEqual([]);
    expect((await restartOver(store)).getItem(idKey)).toBe('short');
  });

  it('keeps what the client wrote or removed before the stored session was loaded', async () => {
    const store = keystore();
    const earlier = createSessionStorage(store);
    earlier.setItem('kept', 'old');
    earlier.setItem('removed', 'old');
    await earlier.flush();

    // This storage has not loaded anything yet, so the later `sync` finds 'old' under both keys
    // and must let neither replace the newer write or bring back the removed entry.
    const next = createSessionStorage(store);
    next.setItem('kept', 'new');
    next.removeItem('removed');
    await new Promise((resolve) => next.sync(resolve));
    expect(next.getItem('kept')).toBe('new');
    expect(next.getItem('removed')).toBeNull();
    // A fresh load proves the removal reached the keystore and was not just hidden in memory.
    expect((await restartOver(store)).getItem('removed')).toBeNull();
  });

  it('clears values stored by an earlier run that were never loaded', async () => {
    const store = keystore();
    const earlier = createSessionStorage(store);
    earlier.setItem(idKey, 'token');
    await earlier.flush();

    const next = createSessionStorage(store);
    // Nothing is in memory at this point, so `clear` has to find the earlier run's entries in the
    // keystore itself.
    next.clear();
    await next.flush();
    expect((await restartOver(store)).getItem(idKey)).toBeNull();
  });

  it('reports a failed load to the caller and logs a failed write without keys or values', async () => {
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: () => Promise.reject(new Error('keystore locked')),
      deleteItem: () => Promise.reject(new Error('keystore locked')),
    };
    const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const storage = createSessionStorage(failing);
    storage.setItem(idKey, 'secret-token-value');
    expect(storage.getItem(idKey)).toBe('secret-token-value');
    // The write fails, yet `flush` must resolve: a rejection here would fail the test. The value
    // set above stays readable from memory.
    await storage.flush();
    expect(JSON.stringify(logError.mock.calls)).not.toMatch(/secret-token-value|member@example/);

    // `sync` hands its error to the callback, so the promise resolves with it instead of
    // rejecting.
    const error = await new Promise((resolve) => storage.sync(resolve));
    expect(error).toEqual(new Error('keystore locked'));
    logError.mockRestore();
  });
});

describe('the user-pool client over the keystore', () => {
  /** An unsigned token the client can read the claims of. */
  function token(claims: Record<string, unknown>): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    return `${part({ alg: 'none' })}.${part(claims)}.signature`;
  }

  it('keeps its tokens only in the keystore and signing out clears every one', async () => {
    const store = keystore();
    const Storage = createSessionStorage(store);
    const Pool = new CognitoUserPool({
      UserPoolId: 'local_pool',
      ClientId: 'client',
      Storage,
    });
    // The user gets `Storage` as well as the pool, because the client library does not pass the
    // pool's storage on to a user built this way.
    const user = new CognitoUser({ Username: 'member@example.com', Pool, Storage });
    // The filler brings each token to 2113 characters, over the 2048-byte limit, so it has to be
    // stored in parts.
    const claims = {
      sub: 'member',
      exp: 2_000_000_000,
      iat: 1_900_000_000,
      filler: 'f'.repeat(1500),
    };
    user.setSignInUserSession(
      new CognitoUserSession({
        IdToken: new CognitoIdToken({ IdToken: token(claims) }),
        AccessToken: new CognitoAccessToken({ AccessToken: token(claims) }),
        RefreshToken: new CognitoRefreshToken({ RefreshToken: 'r'.repeat(1800) }),
      }),
    );
    await Storage.flush();

    // `getCurrentUser` reads the last user name synchronously, so the storage must be loaded
    // before the new pool is asked.
    const restarted = await restartOver(store);
    const poolAfterRestart = new CognitoUserPool({
      UserPoolId: 'local_pool',
      ClientId: 'client',
      Storage: restarted,
    });
    const current = poolAfterRestart.getCurrentUser();
    expect(current?.getUsername()).toBe('member@example.com');

    current?.signOut();
    await restarted.flush();
    // A whole ID token could never sit in one entry, so searching for all of it would prove
    // nothing; pieces of 100 characters would reveal a part left behind.
    const left = [...store.entries.values()].join('\n');
    expect(left).not.toContain('r'.repeat(100));
    expect(left).not.toContain(token(claims).slice(0, 100));
    expect(
      (await restartOver(store)).getItem(`CognitoIdentityServiceProvider.client.LastAuthUser`),
    ).toBeNull();
  });
});
