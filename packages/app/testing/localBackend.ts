// The whole local backend (GraphQL engine, user pool, services) started for one test file through
// its own entry point, on free ports and over a temporary data folder.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { readSettings, startBackend, type Backend } from '@quarvel/local-backend/testing';
import { POOL_CODE } from './localUserPool';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Drops the user pool's console lines (every request it serves) from this process's output while
 * the backend runs; returns the function that restores the output.
 */
function quietUserPool(): () => void {
  const { stdout } = process;
  const write = stdout.write;
  stdout.write = ((chunk: unknown, ...rest: unknown[]) =>
    typeof chunk === 'string' && chunk.startsWith('[user pool] ')
      ? true
      : (write as (...args: unknown[]) => boolean).call(stdout, chunk, ...rest)) as typeof write;
  return () => {
    stdout.write = write;
  };
}

export interface LocalBackend extends Backend {
  demo: { email: string; password: string };
}

export async function startLocalBackend(): Promise<LocalBackend> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-app-backend-'));
  const settings = {
    // The local defaults, whatever this machine's environment sets for the backend.
    ...readSettings({ NODE_ENV: 'test' }),
    graphqlPort: await freePort(),
    servicesPort: await freePort(),
    userPoolPort: await freePort(),
    dataDir,
    userPoolCode: POOL_CODE,
  };
  const restoreOutput = quietUserPool();
  let backend: Backend;
  try {
    backend = await startBackend(settings, { reset: false });
  } catch (error) {
    restoreOutput();
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    ...backend,
    demo: { email: settings.demoEmail, password: settings.demoPassword },
    async close() {
      await backend.close();
      restoreOutput();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
