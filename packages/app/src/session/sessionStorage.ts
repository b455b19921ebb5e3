import type { ICognitoStorage } from 'amazon-cognito-identity-js';
import type { KeyValueStore } from '@/platform/deviceStore';
import { logger } from '@/utils/logger';

/** The user-pool client's storage with the load of what was stored before the app started. */
export interface SyncedSessionStorage extends ICognitoStorage {
  sync(callback: (error: unknown, result?: 'SUCCESS') => void): void;
  /** Resolves once every write handed over so far has reached the store. */
  flush(): Promise<void>;
}

/** The entry that lists the keys held, so they can be loaded again (the store cannot list keys). */
const INDEX_KEY = 'session.index';
/**
 * Values are split into parts of at most this many UTF-16 units: at most 1,800 bytes once encoded,
 * under the 2,048 bytes a phone's keystore is sure to keep in one entry.
 */
export const PART_LENGTH = 600;

/** A key the keystore accepts (letters, digits, ".", "-" and "_") for any text, one to one. */
export function storeKey(key: string): string {
  return (
    'session.' +
    key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`)
  );
}

function split(value: string): string[] {
  const parts: string[] = [];
  for (let start = 0; start < value.length; start += PART_LENGTH) {
    parts.push(value.slice(start, start + PART_LENGTH));
  }
  return parts.length > 0 ? parts : [''];
}

/**
 * The identity session kept in the phone's keystore. The user-pool client reads and writes it
 * synchronously, so the values are held in memory and every change is written through to the store
 * in order; `sync` loads what an earlier run stored. A value is kept as its number of parts under
 * the key's own entry and the parts under entries beside it.
 */
export function createSessionStorage(store: KeyValueStore): SyncedSessionStorage {
  const memory = new Map<string, string>();
  // Parts each stored key had when last written, so a shorter value drops the parts it no longer uses.
  const storedParts = new Map<string, number>();
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (write: () => Promise<void>) => {
    queue = queue
      .then(open)
      .then(write)
      .catch((error: unknown) => {
        // Neither keys nor values are logged: both can name the user or hold a token.
        logger.error('[sessionStorage] could not write the stored session', {
          name: error instanceof Error ? error.name : typeof error,
        });
      });
  };

  const writeIndex = () => store.setItem(INDEX_KEY, JSON.stringify([...storedParts.keys()]));

  const deleteParts = async (key: string, from: number, to: number) => {
    for (let part = from; part < to; part += 1) await store.deleteItem(`${storeKey(key)}.${part}`);
  };

  const persist = async (key: string, value: string) => {
    const parts = split(value);
    for (const [index, part] of parts.entries()) {
      await store.setItem(`${storeKey(key)}.${index}`, part);
    }
    await store.setItem(storeKey(key), String(parts.length));
    const before = storedParts.get(key) ?? 0;
    storedParts.set(key, parts.length);
    await deleteParts(key, parts.length, before);
    if (before === 0) await writeIndex();
  };

  const forget = async (key: string) => {
    const before = storedParts.get(key);
    if (before === undefined) return;
    await store.deleteItem(storeKey(key));
    await deleteParts(key, 0, before);
    storedParts.delete(key);
    await writeIndex();
  };

  // What the store held when this run began: read once, before the first write or load.
  let opened: Promise<void> | undefined;
  const open = () => {
    opened ??= (async () => {
      const indexText = await store.getItem(INDEX_KEY);
      const keys: unknown = indexText ? JSON.parse(indexText) : [];
      if (!Array.isArray(keys)) return;
      for (const key of keys) {
        if (typeof key !== 'string') continue;
        const count = Number(await store.getItem(storeKey(key)));
        if (Number.isInteger(count) && count > 0) storedParts.set(key, count);
      }
    })().catch((error: unknown) => {
      opened = undefined; // tried again by the next write or load
      throw error;
    });
    return opened;
  };

  const load = async () => {
    for (const [key, count] of storedParts) {
      // A value the client wrote since the start is newer than the stored one.
      if (memory.has(key)) continue;
      const parts: string[] = [];
      for (let part = 0; part < count; part += 1) {
        const text = await store.getItem(`${storeKey(key)}.${part}`);
        if (typeof text !== 'string') break;
        parts.push(text);
      }
      // A value missing a part is dropped rather than handed to the client cut short.
      if (parts.length === count) memory.set(key, parts.join(''));
    }
  };

  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem(key, value) {
      memory.set(key, value);
      enqueue(() => persist(key, value));
    },
    removeItem(key) {
      memory.delete(key);
      enqueue(() => forget(key));
    },
    clear() {
      memory.clear();
      enqueue(async () => {
        for (const key of [...storedParts.keys()]) await forget(key);
      });
    },
    sync(callback) {
      const run = queue.then(open).then(load);
      queue = run.catch(() => undefined);
      run.then(
        () => callback(null, 'SUCCESS'),
        (error: unknown) => callback(error),
      );
    },
    flush: () => queue,
  };
}
