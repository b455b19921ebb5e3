// Runs the user pool stand-in (the cognito-local emulator, see emulator.ts) as a child process on
// the given host and port, with its files under `<dataDir>/.cognito`. The child ends when this
// process does, by `close` or by any other end (its IPC channel closes). Its console output,
// where it prints the registration and password-reset codes, goes to this process's output line
// by line.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { FOLDER_MODE } from '../dataFiles';
import { newSecret } from '../secrets';
import type { AttemptLimitSettings } from './attemptLimits';
import type { EmulatorMessage, EmulatorSettings } from './emulator';
import { USER_POOL_ID, writePoolFiles } from './poolFiles';

export interface UserPoolOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  /** Base address of the server that answers the pool's function invocations. */
  triggerUrl: string;
  /** The secret that server expects with each invocation. */
  triggerSecret: string;
  /** Where the pool's console output goes; this process's output when absent. */
  output?: Writable;
  /** Every registration and reset code takes this value when set (for end-to-end tests). */
  fixedCode?: string;
  /** Longest wait for the pool to answer, in milliseconds. */
  startTimeoutMs?: number;
  /** Wrong passwords and codes an account may send before its cool-down (tests shorten it). */
  attemptLimits?: AttemptLimitSettings;
}

export interface UserPool {
  /** Base address of the pool's API (what the app's `COGNITO_ENDPOINT` points at). */
  endpoint: string;
  /** The `iss` of the ID tokens the pool issues. */
  issuer: string;
  /** Where the public keys that sign the pool's tokens are published. */
  jwksUrl: string;
  /** What administrative calls must carry (see admin.ts); made for this run. */
  adminSecret: string;
  /** Settles when the pool's process ends, by `close` or otherwise, with its exit code. */
  exited: Promise<number | null>;
  close(): Promise<void>;
}

const EMULATOR_ENTRY = path.join(__dirname, 'emulator.ts');

export function poolAddresses(
  host: string,
  port: number,
): Pick<UserPool, 'endpoint' | 'issuer' | 'jwksUrl'> {
  const endpoint = `http://${host}:${port}`;
  const issuer = `${endpoint}/${USER_POOL_ID}`;
  return { endpoint, issuer, jwksUrl: `${issuer}/.well-known/jwks.json` };
}

/**
 * Claims `port` (0: any free one) on `host` for a moment and gives it back. The pool must know
 * its port before it starts (it is in the tokens' issuer), and a port held by another process is
 * reported as such.
 */
function claimPort(host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} on ${host} is in use: is another local backend running?`)
          : error,
      );
    });
    probe.listen(port, host, () => {
      const claimed = (probe.address() as AddressInfo).port;
      probe.close(() => resolve(claimed));
    });
  });
}

function forwardLines(from: Readable, to: Writable, prefix: string): void {
  let pending = '';
  from.setEncoding('utf8');
  from.on('data', (chunk: string) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) to.write(`${prefix}${line}\n`);
  });
  from.on('end', () => {
    if (pending) to.write(`${prefix}${pending}\n`);
  });
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** Waits for the child's first report: ready, failed, gone, or too slow. */
function whenReady(child: ChildProcess, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The user pool did not start within ${timeoutMs} ms`)),
      timeoutMs,
    );
    const done = (error?: Error) => {
      clearTimeout(timer);
      child.off('message', onMessage);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    };
    const onMessage = (message: EmulatorMessage) => {
      done(
        message.type === 'ready' ? undefined : new Error(`The user pool failed: ${message.reason}`),
      );
    };
    const onExit = (code: number | null, signal: NodeJS.Signals | null) => {
      done(new Error(`The user pool stopped while starting (exit code ${code ?? signal})`));
    };
    child.on('message', onMessage);
    child.on('exit', onExit);
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const done = exited(child);
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
  await done;
  clearTimeout(timer);
}

export async function startUserPool(options: UserPoolOptions): Promise<UserPool> {
  const { host, dataDir } = options;
  const port = await claimPort(host, options.port);
  await mkdir(dataDir, { recursive: true, mode: FOLDER_MODE });
  const output = options.output ?? process.stdout;
  await writePoolFiles({
    dataDir,
    host,
    publicPort: port,
    warn: (line) => output.write(`[user pool] warning: ${line}\n`),
  });

  const adminSecret = newSecret();
  const child = fork(EMULATOR_ENTRY, [], {
    cwd: dataDir,
    // The entry is TypeScript, loaded as the backend's own sources are.
    execArgv: ['--require', require.resolve('tsx/cjs')],
    env: { ...process.env, AWS_SDK_JS_SUPPRESS_MAINTENANCE_MODE_MESSAGE: '1' },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  if (child.stdout) forwardLines(child.stdout, output, '[user pool] ');
  if (child.stderr) forwardLines(child.stderr, output, '[user pool] ');

  const settings: EmulatorSettings = {
    dataDir,
    host,
    port,
    triggerUrl: options.triggerUrl,
    triggerSecret: options.triggerSecret,
    adminSecret,
    fixedCode: options.fixedCode,
    attemptLimits: options.attemptLimits,
  };
  try {
    const ready = whenReady(child, options.startTimeoutMs ?? 20000);
    child.send(settings);
    await ready;
  } catch (error) {
    await stop(child);
    throw error;
  }
  const exitCode = exited(child).then(() => child.exitCode);
  return {
    ...poolAddresses(host, port),
    adminSecret,
    exited: exitCode,
    close: () => stop(child),
  };
}
