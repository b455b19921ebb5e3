// A short load check of the local backend: many members at once reading the courses tab's
// queries, on a backend of its own (fresh data in a temporary folder, free loopback ports).
// Prints requests per second, the median and 99th-percentile latencies and the errors, and how
// long sign-ins took meanwhile (token issue shares the machine with the engine).
//
//   npm run load -w packages/local-backend [-- --members 200 --seconds 10]
//
// Traffic goes to 127.0.0.1 only, and the run is bounded in members and in time.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { print as printDocument } from 'graphql';

import { COURSES_TAB } from './coursesTab';
import { startBackend } from './main';
import { readSettings } from './settings';
import { userPoolAdmin } from './userPool/admin';

const MAX_MEMBERS = 500;
const MAX_SECONDS = 60;


/** Seeded people with a team member, signed in once each; the members share their tokens. */
const PEOPLE = ['demo', 'sam', 'alex', 'priya', 'admin'].map((name) => `${name}@quarvel.local`);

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

async function main(): Promise<void> {
  const { members, seconds } = parseLoadArgs(process.argv.slice(2));
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-load-'));
  const settings = {
    ...readSettings({}),
    host: '127.0.0.1',
    graphqlPort: 0,
    servicesPort: 0,
    userPoolPort: 0,
    dataDir,
  };
  console.log(`Starting a backend of its own in ${dataDir} ...`);
  const backend = await startBackend(settings, {
    reset: false,
    output: new PassThrough().resume(),
  });
  try {
    const pool = userPoolAdmin(backend.userPool.endpoint, backend.userPool.adminSecret);
    const tokens: string[] = [];
    for (const email of PEOPLE) {
      tokens.push((await pool.signIn(email, settings.demoPassword)).idToken);
    }
    const bodies = COURSES_TAB.map(([name, document]) =>
      JSON.stringify({ operationName: name, query: printDocument(document), variables: {} }),
    );

    const latencies: number[] = [];
    const errors = new Map<string, number>();
    const fail = (reason: string) => errors.set(reason, (errors.get(reason) ?? 0) + 1);
    const request = async (body: string, token: string) => {
      const started = performance.now();
      try {
        const response = await fetch(backend.graphqlUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body,
        });
        const answer = (await response.json()) as { errors?: { message: string }[] };
        if (!response.ok) fail(`HTTP ${response.status}`);
        else if (answer.errors?.length) fail(answer.errors[0]?.message ?? 'error');
      } catch (error) {
        const cause = error instanceof Error ? (error.cause as Error | undefined) : undefined;
        fail(cause?.message ?? (error instanceof Error ? error.message : String(error)));
      }
      latencies.push(performance.now() - started);
    };

    const deadline = Date.now() + seconds * 1000;
    const member = async (index: number) => {
      const token = tokens[index % tokens.length] ?? '';
      while (Date.now() < deadline) {
        await Promise.all(bodies.map((body) => request(body, token)));
      }
    };
    // Sign-ins while the members read: the pool must keep issuing tokens under load.
    const signIns: number[] = [];
    const signInProbe = async () => {
      while (Date.now() < deadline) {
        const started = performance.now();
        await pool.signIn(PEOPLE[0] ?? '', settings.demoPassword).catch(() => fail('sign-in'));
        signIns.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    };

    console.log(`${members} members reading the courses tab for ${seconds} s ...`);
    const started = performance.now();
    await Promise.all([...Array.from({ length: members }, (_, i) => member(i)), signInProbe()]);
    const elapsed = (performance.now() - started) / 1000;

    const sorted = [...latencies].sort((a, b) => a - b);
    const signInsSorted = [...signIns].sort((a, b) => a - b);
    const errorCount = [...errors.values()].reduce((sum, n) => sum + n, 0);
    console.log('');
    console.log(`requests        ${latencies.length} in ${elapsed.toFixed(1)} s`);
    console.log(`per second      ${(latencies.length / elapsed).toFixed(0)}`);
    console.log(`latency p50     ${percentile(sorted, 50).toFixed(1)} ms`);
    console.log(`latency p99     ${percentile(sorted, 99).toFixed(1)} ms`);
    console.log(`errors          ${errorCount}`);
    for (const [reason, count] of errors) console.log(`  ${count} x ${reason}`);
    console.log(
      `sign-ins        ${signIns.length}, p50 ${percentile(signInsSorted, 50).toFixed(0)} ms, max ${(signInsSorted.at(-1) ?? 0).toFixed(0)} ms`,
    );
    process.exitCode = errorCount === 0 ? 0 : 1;
  } finally {
    await backend.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('load check failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
