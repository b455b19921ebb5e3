import { secureKeyValueStore } from '@/platform/deviceStore';
import { createSessionStorage, type SyncedSessionStorage } from './sessionStorage';

/** On phones the identity session is kept in the keystore, never in plain app storage. */
export const userPoolStorage: SyncedSessionStorage | undefined =
  createSessionStorage(secureKeyValueStore);
