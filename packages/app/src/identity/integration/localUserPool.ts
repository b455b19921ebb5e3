// The user pool stand-in of the local backend, started for one test file on free ports in a
// temporary folder, with the claims its ID tokens carry under the test's control.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import type { Writable } from 'node:stream';

/** Who an ID token is for, as the pool's claims lookup is told. */
export interface TokenSubject {
  sub: string;
  email?: string;
}
export type ClaimsLookup = (who: TokenSubject) => Record<string, unknown>;

/** What these tests use of the backend's services server and user pool. */
interface Closable {
  close(): Promise<void>;
}
interface ServicesEntry {
  startServices(options: {
    host: string;
    port: number;
    claimsFor: ClaimsLookup;
  }): Promise<Closable & { url: string; triggerSecret: string }>;
}
interface PoolAdminEntry {
  userPoolAdmin(
    endpoint: string,
    adminSecret: string,
  ): {
    call<T = unknown>(target: string, body: Record<string, unknown>): Promise<T>;
  };
}
interface PoolFilesEntry {
  USER_POOL_ID: string;
  APP_CLIENT_ID: string;
}
interface UserPoolEntry {
  startUserPool(options: {
    host: string;
    port: number;
    dataDir: string;
    triggerUrl: string;
    triggerSecret: string;
    output?: Writable;
    fixedCode?: string;
  }): Promise<Closable & { endpoint: string; adminSecret: string }>;
}

// Loaded when the tests run rather than imported, so that the app's type check does not take in
// the backend's own sources (which are checked with the backend's settings).
/* eslint-disable @typescript-eslint/no-require-imports */
const { startServices } = require('@quarvel/local-backend/src/services/server') as ServicesEntry;
const { startUserPool } = require('@quarvel/local-backend/src/userPool/server') as UserPoolEntry;
const { userPoolAdmin } = require('@quarvel/local-backend/src/userPool/admin') as PoolAdminEntry;
/** The pool and app client of the local backend. */
export const { USER_POOL_ID, APP_CLIENT_ID } =
  require('@quarvel/local-backend/src/userPool/poolFiles') as PoolFilesEntry;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every registration and reset code the pool sends has this value. */
export const POOL_CODE = '424242';

export interface LocalUserPool {
  endpoint: string;
  /** Calls the pool's protocol directly, as its administrative clients do. */
  call<T = unknown>(target: string, body: Record<string, unknown>): Promise<T>;
  /** Creates a user who must choose a new password at the first sign-in. */
  createWithTemporaryPassword(email: string, password: string): Promise<void>;
  close(): Promise<void>;
}

export async function startLocalUserPool(claimsFor: ClaimsLookup): Promise<LocalUserPool> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-app-pool-'));
  let services: Awaited<ReturnType<ServicesEntry['startServices']>> | undefined;
  let pool: Awaited<ReturnType<UserPoolEntry['startUserPool']>> | undefined;
  try {
    services = await startServices({ host: '127.0.0.1', port: 0, claimsFor });
    // The pool prints codes and requests; the tests do not need its console.
    const output = new PassThrough();
    output.resume();
    pool = await startUserPool({
      host: '127.0.0.1',
      port: 0,
      dataDir,
      triggerUrl: services.url,
      triggerSecret: services.triggerSecret,
      output,
      fixedCode: POOL_CODE,
    });
  } catch (error) {
    await services?.close();
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  const { endpoint } = pool;

  const { call } = userPoolAdmin(endpoint, pool.adminSecret);

  return {
    endpoint,
    call,
    async createWithTemporaryPassword(email, password) {
      await call('AdminCreateUser', {
        UserPoolId: USER_POOL_ID,
        Username: email,
        TemporaryPassword: password,
        MessageAction: 'SUPPRESS',
        UserAttributes: [
          { Name: 'email', Value: email },
          { Name: 'email_verified', Value: 'true' },
        ],
      });
    },
    async close() {
      await pool?.close();
      await services?.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
