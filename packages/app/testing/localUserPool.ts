// The user pool stand-in of the local backend, started for one test file on free ports in a
// temporary folder, with the claims its ID tokens carry under the test's control.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import {
  APP_CLIENT_ID,
  USER_POOL_ID,
  startServices,
  startUserPool,
  userPoolAdmin,
  type ClaimsLookup,
  type ServicesServer,
  type UserPool,
} from '@quarvel/local-backend/testing';

export type { ClaimsLookup, TokenSubject } from '@quarvel/local-backend/testing';
/** The pool and app client of the local backend. */
export { APP_CLIENT_ID, USER_POOL_ID };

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
  let services: ServicesServer | undefined;
  let pool: UserPool | undefined;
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
