// Runs the user pool stand-in (the cognito-local emulator) as a child process on a port of its
// own, with its files under `<dataDir>/.cognito`, behind a front on the given host and port (see
// front.ts). Its console output, where it prints the registration and password-reset codes, goes
// to this process's output line by line.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { startPoolFront } from './front';
import { APP_CLIENT_ID, poolFile, USER_POOL_ID, writePoolFiles } from './poolFiles';

export interface UserPoolOptions {
  host: string;
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  /** Base address of the server that answers the pool's function invocations. */
  triggerUrl: string;
  /** Where the pool's console output goes; this process's output when absent. */
  output?: Writable;
  /** Every registration and reset code takes this value when set (for end-to-end tests). */
  fixedCode?: string;
  /** Longest wait for the pool to answer, in milliseconds. */
  startTimeoutMs?: number;
}

export interface UserPool {
  /** Base address of the pool's API (what the app's `COGNITO_ENDPOINT` points at). */
  endpoint: string;
  /** The `iss` of the ID tokens the pool issues. */
  issuer: string;
  /** Where the public keys that sign the pool's tokens are published. */
  jwksUrl: string;
  /** Settles when the pool's process ends, by `close` or otherwise, with its exit code. */
  exited: Promise<number | null>;
  close(): Promise<void>;
}

const emulatorBin = path.join(
  path.dirname(require.resolve('cognito-local/package.json')),
  'lib',
  'bin',
  'start.js',
);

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
 * its port before it starts, and a port held by another process would let the readiness check
 * talk to that process.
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

async function waitUntilHealthy(
  endpoint: string,
  child: ChildProcess,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let gone = false;
  void exited(child).then(() => {
    gone = true;
  });
  while (Date.now() < deadline) {
    if (gone)
      throw new Error(
        `The user pool stopped while starting (exit code ${child.exitCode ?? child.signalCode})`,
      );
    try {
      const response = await fetch(`${endpoint}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The user pool did not answer at ${endpoint} within ${timeoutMs} ms`);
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
  const { host, dataDir, triggerUrl } = options;
  const port = await claimPort(host, options.port);
  const emulatorPort = await claimPort(host, 0);
  await mkdir(dataDir, { recursive: true });
  await writePoolFiles({ dataDir, host, port: emulatorPort, publicPort: port, triggerUrl });

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: host,
    PORT: String(emulatorPort),
    // The emulator's SDK would otherwise print a notice about its own maintenance at every start.
    AWS_SDK_JS_SUPPRESS_MAINTENANCE_MODE_MESSAGE: '1',
  };
  // The emulator gives every code the value of CODE when it is set. Only the backend's own
  // setting does that (the end-to-end tests use it to type the code); otherwise codes are random.
  delete env.CODE;
  delete env.DEBUG;
  if (options.fixedCode) env.CODE = options.fixedCode;

  const child = spawn(process.execPath, [emulatorBin], {
    cwd: dataDir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = options.output ?? process.stdout;
  if (child.stdout) forwardLines(child.stdout, output, '[user pool] ');
  if (child.stderr) forwardLines(child.stderr, output, '[user pool] ');

  let front: { close(): Promise<void> };
  try {
    await waitUntilHealthy(
      `http://${host}:${emulatorPort}`,
      child,
      options.startTimeoutMs ?? 20000,
    );
    front = await startPoolFront({
      host,
      port,
      upstream: { host, port: emulatorPort },
      poolFile: poolFile(dataDir),
      clientId: APP_CLIENT_ID,
      print: (line) => output.write(`[user pool] ${line}\n`),
    });
  } catch (error) {
    await stop(child);
    throw error;
  }
  const exitCode = exited(child).then(() => child.exitCode);
  return {
    ...poolAddresses(host, port),
    exited: exitCode,
    close: async () => {
      await front.close();
      await stop(child);
    },
  };
}
