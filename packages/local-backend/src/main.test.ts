import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { assertSafeToWipe, parseArgs } from './main';
import { repoRoot } from './settings';

describe('parseArgs', () => {
  it.each([
    [[], { reset: false, help: false }],
    [['--reset'], { reset: true, help: false }],
    [
      ['--data-dir', '../.local/e2e', '--reset'],
      { reset: true, help: false, dataDir: '../.local/e2e' },
    ],
    [['--data-dir=/tmp/x'], { reset: false, help: false, dataDir: '/tmp/x' }],
  ])('reads %j', (args, expected) => {
    expect(parseArgs(args)).toEqual(expected);
  });

  it.each([[['--data-dir']], [['--rest']]])('refuses %j', (args) => {
    expect(() => parseArgs(args)).toThrow();
  });
});

describe('assertSafeToWipe', () => {
  it.each([
    ['the repository', repoRoot],
    ['a folder above it', path.dirname(repoRoot)],
    ['the file system root', path.parse(repoRoot).root],
  ])('refuses %s', (_case, folder) => {
    expect(() => assertSafeToWipe(folder)).toThrow(/Refusing to wipe/);
  });

  it.each([
    ['the data folder', path.join(repoRoot, '.local')],
    ['the end-to-end data folder', path.join(repoRoot, '.local', 'e2e')],
    ['a temporary folder', path.join(os.tmpdir(), 'quarvel-data')],
  ])('allows %s', (_case, folder) => {
    expect(() => assertSafeToWipe(folder)).not.toThrow();
  });
});

describe('a hard kill of the backend', () => {
  /** Whether the process runs (a zombie waiting for its new parent to reap it does not). */
  function running(pid: number): boolean {
    try {
      return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
    } catch {
      return false;
    }
  }

  async function until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    while (!condition()) {
      if (Date.now() > deadline) return false;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return true;
  }

  const linux = process.platform === 'linux' ? it : it.skip;

  linux(
    'takes the user pool with it',
    async () => {
      const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-kill-'));
      const backend = spawn(
        process.execPath,
        [
          '--require',
          require.resolve('tsx/cjs'),
          path.join(__dirname, 'main.ts'),
          '--data-dir',
          dataDir,
        ],
        {
          env: {
            ...process.env,
            LOCAL_GRAPHQL_PORT: '0',
            LOCAL_SERVICES_PORT: '0',
            LOCAL_USER_POOL_PORT: '0',
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      try {
        let output = '';
        backend.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
        backend.stderr?.resume();
        expect(await until(() => output.includes('Local backend ready'), 60000)).toBe(true);
        const pid = backend.pid ?? 0;
        const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
          .trim()
          .split(/\s+/)
          .map(Number);
        expect(children).toHaveLength(1);
        const pool = children[0] ?? 0;

        backend.kill('SIGKILL');

        expect(await until(() => !running(pool), 5000)).toBe(true);
      } finally {
        backend.kill('SIGKILL');
        await rm(dataDir, { recursive: true, force: true });
      }
    },
    90000,
  );
});
