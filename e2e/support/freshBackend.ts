// The local backend of the end-to-end suite, started with fresh data, and started afresh (its
// data wiped and seeded again) each time this process receives SIGUSR2. The suite's roads change
// the seeded people's data (answers, dismissals, withdrawals), so a second walk of the same roads
// in another window size needs the data as seeded.
//   tsx support/freshBackend.ts <data folder>
// Each completed start writes its number to `<data folder>.generation`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { whenParentGone } from '@quarvel/local-backend/processes';
import { readSettings, startBackend, type Backend } from '@quarvel/local-backend/testing';

export const generationFile = (dataDir: string) => `${dataDir}.generation`;
export const pidFile = (dataDir: string) => `${dataDir}.pid`;

/** How long a stop may take before the process ends regardless. */
const STOP_TIMEOUT_MS = 5000;

async function main(dataDir: string): Promise<void> {
  const settings = { ...readSettings(), dataDir };
  let backend: Backend | undefined;
  let generation = 0;
  // One start or stop at a time; a signal that comes meanwhile waits for it.
  let work: Promise<void> = Promise.resolve();

  const start = async () => {
    backend = await startBackend(settings, { reset: true });
    generation += 1;
    writeFileSync(generationFile(dataDir), String(generation));
    console.log(`[backend] ready with fresh data (start ${generation})`);
    void backend.failed.then((reason) => {
      console.error(`[backend] ${reason}: stopping`);
      process.exit(1);
    });
  };
  const stop = async () => {
    const running = backend;
    backend = undefined;
    await running?.close();
  };

  process.on('SIGUSR2', () => {
    work = work.then(stop).then(start);
  });
  let ending = false;
  const end = (reason: string) => {
    if (ending) return;
    ending = true;
    console.log(`[backend] ${reason}: stopping`);
    // A part that does not stop in time is left to end with this process.
    setTimeout(() => process.exit(1), STOP_TIMEOUT_MS).unref();
    work = work.then(stop).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => end('SIGINT'));
  process.on('SIGTERM', () => end('SIGTERM'));
  // The test runner may end without a signal; the backend then ends too rather than hold its ports.
  whenParentGone(() => end('the process that started the backend is gone'));
  writeFileSync(pidFile(dataDir), String(process.pid));
  work = work.then(start);
  await work;
}

if (require.main === module) {
  main(resolve(process.argv[2] ?? '../.local/e2e')).catch((error: unknown) => {
    console.error('[backend] could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
