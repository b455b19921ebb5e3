/*
 * Checks the backend's argument parsing and wipe guard by direct calls, then runs the real backend
 * as a child process and ends it with SIGKILL to see what stays behind. The process tests share a
 * path: make a temporary data folder, start the backend, poll its output for the ready banner,
 * kill, then watch processes and ports or read the user pool's file back. They depend on /proc, so
 * they run on Linux and are skipped elsewhere. Kills and folder removal sit in finally blocks, so
 * they also run when an expectation fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { assertSafeToWipe, parseArgs } from './main';
import { repoRoot } from './settings';
import { userPoolAdmin } from './userPool/admin';
import { poolFile } from './userPool/poolFiles';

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

  // A bare --data-dir fails because no folder follows it, and --rest because unknown arguments
  // throw, so a mistyped --reset is never silently ignored.
  it.each([[['--data-dir']], [['--rest']]])('refuses %j', (args) => {
    expect(() => parseArgs(args)).toThrow();
  });
});

describe('assertSafeToWipe', () => {
  // The guard looks at the path from the folder to the repository: it is empty for the repository
  // itself and has no leading ".." for a folder above it. The root is refused for any data folder,
  // wherever the repository lies.
  it.each([
    ['the repository', repoRoot],
    ['a folder above it', path.dirname(repoRoot)],
    ['the file system root', path.parse(repoRoot).root],
  ])('refuses %s', (_case, folder) => {
    expect(() => assertSafeToWipe(folder)).toThrow(/Refusing to wipe/);
  });

  // From .local the way back to the repository is "..", from .local/e2e it is "../..", so neither
  // holds the repository and both may be wiped.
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
      // The state letter comes right after the bracketed process name. A process that is gone has
      // no stat file, so the read throws and counts as not running.
      return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
    } catch {
      return false;
    }
  }

  // Resolves to false on a timeout instead of throwing, so the caller's expect reports it. The
  // condition is tested before the deadline, so it is tried at least once even when time has run
  // out.
  async function until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    while (!condition()) {
      if (Date.now() > deadline) return false;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return true;
  }

  const linux = process.platform === 'linux' ? it : it.skip;

  // Node runs main.ts itself through the require hook, so the spawned pid is the backend's own and
  // not that of a wrapper.
  const NODE_TS = [process.execPath, '--require', require.resolve('tsx/cjs')];
  const MAIN = path.join(__dirname, 'main.ts');
  // Port 0 asks the system for a free port, which keeps runs from colliding. The real ports are
  // then known only from the banner.
  const ANY_PORTS = {
    LOCAL_GRAPHQL_PORT: '0',
    LOCAL_SERVICES_PORT: '0',
    LOCAL_USER_POOL_PORT: '0',
  };

  /** Starts `command` in a process group of its own and collects what it prints. */
  function startGroup(command: string[]): { child: ChildProcess; output: () => string } {
    const [file = '', ...args] = command;
    // Detached makes the child the leader of a new process group whose id is its pid; killGroup
    // and groupMembers both rely on that.
    const child = spawn(file, args, {
      env: { ...process.env, ...ANY_PORTS },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    return { child, output: () => output };
  }

  // A negative pid signals the whole group. A second call for a group that has ended throws, which
  // is swallowed, so the finally blocks can call it again.
  function killGroup(child: ChildProcess): void {
    try {
      process.kill(-(child.pid ?? 0), 'SIGKILL');
    } catch {
      // Already gone.
    }
  }

  /** The ports of the banner's addresses. */
  function bannerPorts(output: string): { pool: number; all: number[] } {
    // A label that is not in the output gives NaN, not an exception.
    const ports = (label: string) =>
      Number(new RegExp(`${label}\\s+http://[^:]+:(\\d+)`).exec(output)?.[1] ?? NaN);
    const pool = ports('User pool');
    return { pool, all: [ports('GraphQL engine'), pool, ports('Services')] };
  }

  function portFree(port: number): Promise<boolean> {
    // Binding is the test: an error means the port is still held. On success the probe is closed
    // before the promise resolves, so it does not hold the port itself.
    return new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
  }

  /** Every process whose process group is `group`. */
  function groupMembers(group: number): number[] {
    return readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .filter((name) => {
        try {
          const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
          // After the last bracket come state, parent and process group, so index 2 is the group.
          // Counting from the start would break on names with blanks.
          const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
          return fields[0] !== 'Z' && Number(fields[2]) === group;
        } catch {
          // A process can end between the listing and the read.
          return false;
        }
      })
      .map(Number);
  }

  linux(
    'ends with the script that started it, killed with -9, and frees every port',
    async () => {
      const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-orphan-'));
      // A shell in the place of the start script: it starts the backend and waits for it.
      const script = `${NODE_TS.map((part) => JSON.stringify(part)).join(' ')} ${JSON.stringify(MAIN)} --data-dir ${JSON.stringify(dataDir)} & wait`;
      const { child, output } = startGroup(['bash', '-c', script]);
      try {
        expect(await until(() => output().includes('Local backend ready'), 60000)).toBe(true);
        const { all } = bannerPorts(output());
        const group = child.pid ?? 0;
        // The shell, the backend and the user pool's process.
        expect(groupMembers(group).length).toBeGreaterThanOrEqual(3);

        // Kills the shell alone, not its group: the backend has to notice by itself that its
        // parent is gone. It looks every 500 ms and gives its stop 5000 ms at most, which fits in
        // the 8000 ms below.
        child.kill('SIGKILL');

        expect(await until(() => groupMembers(group).length === 0, 8000)).toBe(true);
        // The port is paired with the result so that a failure names the port.
        for (const port of all) expect([port, await portFree(port)]).toEqual([port, true]);
      } finally {
        killGroup(child);
        await rm(dataDir, { recursive: true, force: true });
      }
    },
    90000,
  );

  linux(
    'during sign-ins, leaves a user pool file that reads and a backend that starts again',
    async () => {
      const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-crash-'));
      try {
        for (let round = 0; round < 6; round += 1) {
          const { child, output } = startGroup([...NODE_TS, MAIN, '--data-dir', dataDir]);
          try {
            expect(await until(() => output().includes('Local backend ready'), 60000)).toBe(true);
            const { pool } = bannerPorts(output());
            const admin = userPoolAdmin(`http://127.0.0.1:${pool}`);
            let signingIn = true;
            const signIns = Array.from({ length: 6 }, async () => {
              while (signingIn) {
                // Calls fail once the backend is dead; swallowing that keeps each loop going until
                // signingIn turns false.
                await admin.signIn('demo@quarvel.local', 'Demo-pass-1').catch(() => undefined);
              }
            });
            // The wait grows from 150 ms to 600 ms over the six rounds, so the kill lands at
            // different moments of the sign-ins.
            await new Promise((resolve) => setTimeout(resolve, 150 + round * 90));
            killGroup(child);
            signingIn = false;
            await Promise.all(signIns);
          } finally {
            killGroup(child);
          }
          // A half-written file would make JSON.parse throw. The data folder is kept between
          // rounds, so each later round also proves that the backend starts on what the last kill
          // left.
          const text = readFileSync(poolFile(path.join(dataDir, 'cognito')), 'utf8');
          expect(Object.keys((JSON.parse(text) as { Users: object }).Users)).not.toHaveLength(0);
        }
      } finally {
        await rm(dataDir, { recursive: true, force: true });
      }
    },
    240000,
  );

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
        // Drains stderr, since a full pipe nobody reads could block the backend.
        backend.stderr?.resume();
        expect(await until(() => output.includes('Local backend ready'), 60000)).toBe(true);
        const pid = backend.pid ?? 0;
        const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
          .trim()
          .split(/\s+/)
          .map(Number);
        expect(children).toHaveLength(1);
        const pool = children[0] ?? 0;

        // Only the backend is killed, so its child, the user pool, has to end by itself.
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
