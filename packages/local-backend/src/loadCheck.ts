// A short load check of the local backend: many members at once reading the courses tab's
// queries, while sign-ins go on beside them. The backend runs in a process of its own (fresh data
// in a temporary folder, free loopback ports), so that the figures are the engine's, not those of
// the process that sends the requests. Prints requests per second, the median and 99th-percentile
// latencies and the errors of each operation, and exits with 1 on any error.
//
//   npm run load -w packages/local-backend [-- --members 200 --seconds 10]
//
// Traffic goes to 127.0.0.1 only, and the run is bounded in members and in time.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { print as printDocument } from 'graphql';

import { COURSES_TAB } from './coursesTab';
import { readSettings } from './settings';
import { userPoolAdmin } from './userPool/admin';

const MAX_MEMBERS = 500;
const MAX_SECONDS = 60;
const START_TIMEOUT_MS = 60_000;
const MAIN_ENTRY = path.join(__dirname, 'main.ts');

/** Seeded people with a team member, signed in once each; the members share their tokens. */
const PEOPLE = ['demo', 'sam', 'alex', 'priya', 'admin'].map((name) => `${name}@quarvel.local`);

const SIGN_IN = 'sign-in';

export function parseLoadArgs(args: readonly string[]): { members: number; seconds: number } {
  const value = (name: string, fallback: number, max: number): number => {
    const index = args.indexOf(`--${name}`);
    const parsed = index === -1 ? fallback : Number(args[index + 1]);
    if (!Number.isInteger(parsed) || parsed < 1 || parsed > max) {
      throw new Error(`--${name} must be a whole number from 1 to ${max}`);
    }
    return parsed;
  };
  return {
    members: value('members', 200, MAX_MEMBERS),
    seconds: value('seconds', 10, MAX_SECONDS),
  };
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** What one operation saw: each request's time, and its failures by reason. */
export class OperationFigures {
  readonly latencies: number[] = [];
  readonly errors = new Map<string, number>();

  record(ms: number, failure?: string): void {
    this.latencies.push(ms);
    if (failure !== undefined) this.errors.set(failure, (this.errors.get(failure) ?? 0) + 1);
  }

  get errorCount(): number {
    return [...this.errors.values()].reduce((sum, n) => sum + n, 0);
  }
}

/** The figures as a table: one line per operation and one for them all. */
export function report(figures: ReadonlyMap<string, OperationFigures>, seconds: number): string[] {
  const row = (name: string, latencies: readonly number[], errors: number) => {
    const sorted = [...latencies].sort((a, b) => a - b);
    return [
      name.padEnd(32),
      String(latencies.length).padStart(8),
      (latencies.length / seconds).toFixed(0).padStart(8),
      percentile(sorted, 50).toFixed(1).padStart(9),
      percentile(sorted, 99).toFixed(1).padStart(9),
      String(errors).padStart(7),
    ].join(' ');
  };
  const lines = [
    `${'operation'.padEnd(32)} ${'requests'.padStart(8)} ${'per s'.padStart(8)} ${'p50 ms'.padStart(9)} ${'p99 ms'.padStart(9)} ${'errors'.padStart(7)}`,
  ];
  const all: number[] = [];
  let errors = 0;
  for (const [name, figure] of figures) {
    lines.push(row(name, figure.latencies, figure.errorCount));
    if (name !== SIGN_IN) all.push(...figure.latencies);
    errors += figure.errorCount;
  }
  lines.push(row('all queries', all, errors));
  for (const [name, figure] of figures) {
    for (const [reason, count] of figure.errors) lines.push(`  ${name}: ${count} x ${reason}`);
  }
  return lines;
}

/** Threads that send the members' requests. */
const DRIVERS = 4;
const DRIVER_ENTRY = path.join(__dirname, 'loadDriver.cjs');

interface DriverData {
  graphqlUrl: string;
  tokens: readonly string[];
  /** The members this thread plays: `first`, `first + step`, ... below `members`. */
  first: number;
  step: number;
  members: number;
  deadline: number;
}

type DriverFigures = Record<string, { latencies: number[]; errors: [string, number][] }>;

/** Plays its share of the members until the deadline; the figures of each operation. */
async function playMembers(data: DriverData): Promise<DriverFigures> {
  const operations = COURSES_TAB.map(([name, document]) => ({
    name,
    figures: new OperationFigures(),
    body: JSON.stringify({ operationName: name, query: printDocument(document), variables: {} }),
  }));
  const request = async (operation: (typeof operations)[number], token: string) => {
    const started = performance.now();
    let failure: string | undefined;
    try {
      const response = await fetch(data.graphqlUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: operation.body,
      });
      const answer = (await response.json()) as { errors?: { message: string }[] };
      if (!response.ok) failure = `HTTP ${response.status}`;
      else if (answer.errors?.length) failure = answer.errors[0]?.message ?? 'error';
    } catch (error) {
      const cause = error instanceof Error ? (error.cause as Error | undefined) : undefined;
      failure = cause?.message ?? (error instanceof Error ? error.message : String(error));
    }
    operation.figures.record(performance.now() - started, failure);
  };
  const member = async (index: number) => {
    const token = data.tokens[index % data.tokens.length] ?? '';
    while (Date.now() < data.deadline) {
      await Promise.all(operations.map((operation) => request(operation, token)));
    }
  };
  const played: Promise<void>[] = [];
  for (let index = data.first; index < data.members; index += data.step) played.push(member(index));
  await Promise.all(played);
  return Object.fromEntries(
    operations.map((operation) => [
      operation.name,
      { latencies: operation.figures.latencies, errors: [...operation.figures.errors] },
    ]),
  );
}

/** One driver thread (this file, loaded again), settling with its figures. */
function drive(data: DriverData): Promise<DriverFigures> {
  return new Promise((resolve, reject) => {
    const thread = new Worker(DRIVER_ENTRY, { workerData: data });
    thread.once('message', (figures: DriverFigures) => resolve(figures));
    thread.once('error', reject);
    thread.once('exit', (code) => {
      if (code !== 0) reject(new Error(`a driver thread stopped with ${code}`));
    });
  });
}

interface RunningBackend {
  graphqlUrl: string;
  userPoolUrl: string;
  stop(): Promise<void>;
}

/** The backend in a child process, on free ports; settles once its banner says where it is. */
async function startBackendProcess(dataDir: string, password: string): Promise<RunningBackend> {
  const child: ChildProcess = fork(MAIN_ENTRY, ['--data-dir', dataDir], {
    execArgv: ['--require', require.resolve('tsx/cjs')],
    env: {
      ...process.env,
      LOCAL_HOST: '127.0.0.1',
      LOCAL_GRAPHQL_PORT: '0',
      LOCAL_SERVICES_PORT: '0',
      LOCAL_USER_POOL_PORT: '0',
      LOCAL_DEMO_PASSWORD: password,
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    await exited;
    clearTimeout(timer);
  };
  let output = '';
  let errors = '';
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => {
    errors = (errors + chunk).slice(-2000);
  });
  try {
    const urls = await new Promise<{ graphqlUrl: string; userPoolUrl: string }>(
      (resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`the backend did not start within ${START_TIMEOUT_MS} ms`)),
          START_TIMEOUT_MS,
        );
        child.once('exit', (code) => {
          clearTimeout(timer);
          reject(new Error(`the backend stopped as it started (exit code ${code}): ${errors}`));
        });
        child.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
          output += chunk;
          const graphql = /GraphQL engine\s+(http:\/\/\S+)/.exec(output)?.[1];
          const pool = /User pool\s+(http:\/\/[^/\s]+)/.exec(output)?.[1];
          if (output.includes('Local backend ready') && graphql && pool) {
            clearTimeout(timer);
            resolve({ graphqlUrl: graphql, userPoolUrl: pool });
          }
        });
      },
    );
    // Later lines (the user pool's) are not read.
    child.stdout?.removeAllListeners('data').resume();
    return { ...urls, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

async function main(): Promise<void> {
  const { members, seconds } = parseLoadArgs(process.argv.slice(2));
  const { demoPassword } = readSettings({});
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-load-'));
  console.log(`Starting a backend of its own in ${dataDir} ...`);
  let backend: RunningBackend | undefined;
  const interrupted = () => {
    void (backend?.stop() ?? Promise.resolve()).finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    backend = await startBackendProcess(dataDir, demoPassword);
    const { graphqlUrl } = backend;
    const pool = userPoolAdmin(backend.userPoolUrl);
    const tokens: string[] = [];
    for (const email of PEOPLE) tokens.push((await pool.signIn(email, demoPassword)).idToken);

    const figures = new Map<string, OperationFigures>();
    const figuresOf = (name: string) => {
      let figure = figures.get(name);
      if (!figure) {
        figure = new OperationFigures();
        figures.set(name, figure);
      }
      return figure;
    };
    for (const [name] of COURSES_TAB) figuresOf(name);
    const signIns = figuresOf(SIGN_IN);

    const deadline = Date.now() + seconds * 1000;
    // Sign-ins while the members read: the pool must keep issuing tokens under load.
    const signInProbe = async () => {
      while (Date.now() < deadline) {
        const started = performance.now();
        let failure: string | undefined;
        await pool.signIn(PEOPLE[0] ?? '', demoPassword).catch((error: unknown) => {
          failure = error instanceof Error ? error.message : String(error);
        });
        signIns.record(performance.now() - started, failure);
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    };

    // The members are shared among threads of their own, so that sending the requests does not
    // hold the figures back.
    const drivers = Math.min(DRIVERS, members);
    console.log(`${members} members reading the courses tab for ${seconds} s ...`);
    const started = performance.now();
    const [driven] = await Promise.all([
      Promise.all(
        Array.from({ length: drivers }, (_, index) =>
          drive({
            graphqlUrl,
            tokens,
            first: index,
            step: drivers,
            members,
            deadline,
          }),
        ),
      ),
      signInProbe(),
    ]);
    const elapsed = (performance.now() - started) / 1000;
    for (const share of driven) {
      for (const [name, { latencies, errors }] of Object.entries(share)) {
        const figure = figuresOf(name);
        figure.latencies.push(...latencies);
        for (const [reason, count] of errors) {
          figure.errors.set(reason, (figure.errors.get(reason) ?? 0) + count);
        }
      }
    }

    console.log('');
    for (const line of report(figures, elapsed)) console.log(line);
    console.log(
      `load average    ${os
        .loadavg()
        .map((n) => n.toFixed(2))
        .join(', ')}`,
    );
    const errorCount = [...figures.values()].reduce((sum, figure) => sum + figure.errorCount, 0);
    process.exitCode = errorCount === 0 ? 0 : 1;
  } finally {
    await backend?.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}

if (!isMainThread && parentPort) {
  const port = parentPort;
  void playMembers(workerData as DriverData).then((figures) => port.postMessage(figures));
} else if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('load check failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
