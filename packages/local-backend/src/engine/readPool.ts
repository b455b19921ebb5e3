// The engine's read workers, seen from its HTTP thread: queries wait in one line for the next free
// worker, so that no query's SQL holds up the thread that answers the others. A query still
// running when its time is up is answered with the time error and its worker is replaced: the
// work stops there, whatever the query was doing.
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { budgetError, REQUEST_BUDGET, type RequestBudget } from './budget';
import { engineError } from './errors';
import type { ReadWorkerData } from './readWorker';
import type { RowEstimates } from './rowEstimates';
import type { ReadJob, WorkerMessage } from './wire';

const WORKER_FILE = path.join(__dirname, 'readWorker.cjs');

/** How long after its time is up a worker may take to stop a query itself. */
const STOP_GRACE_MS = 250;

export interface ReadPoolOptions {
  file: string;
  settings: ReadWorkerData['settings'];
  /** How many workers; by default half the machine's processors, from 2 to 6. */
  size?: number;
  onEstimates?(estimates: RowEstimates): void;
}

export type ReadRequest = Omit<ReadJob, 'id'>;

export interface ReadPool {
  /** The answer, as the JSON text of the execution result. */
  run(request: ReadRequest): Promise<string>;
  close(): Promise<void>;
}

function defaultReaders(): number {
  return Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
}

interface Pending {
  job: ReadJob;
  resolve(answer: string): void;
  /** Answers it with the time error should it still wait in line when its time is up. */
  expiry?: NodeJS.Timeout;
}

interface Slot {
  worker: Worker;
  ready: Promise<void>;
  isReady: boolean;
  current?: Pending;
  timer?: NodeJS.Timeout;
}

export async function startReadPool(options: ReadPoolOptions): Promise<ReadPool> {
  const budget: RequestBudget = options.settings.budget ?? REQUEST_BUDGET;
  const waiting: Pending[] = [];
  const slots: Slot[] = [];
  let nextId = 1;
  let closing = false;

  const unexpected = (): string =>
    JSON.stringify({ errors: [engineError('unexpected error', 'unexpected')] });
  const timeUp = (): string => JSON.stringify({ errors: [budgetError('ms', budget)] });

  const finish = (slot: Slot, answer: string) => {
    const pending = slot.current;
    clearTimeout(slot.timer);
    slot.current = undefined;
    slot.timer = undefined;
    pending?.resolve(answer);
    pump();
  };

  const spawn = (reportsEstimates: boolean): Slot => {
    const data: ReadWorkerData = {
      file: options.file,
      settings: options.settings,
      reportsEstimates,
    };
    const worker = new Worker(WORKER_FILE, { workerData: data });
    let markReady: () => void = () => undefined;
    let failStart: (error: Error) => void = () => undefined;
    const slot: Slot = {
      worker,
      isReady: false,
      ready: new Promise<void>((resolve, reject) => {
        markReady = resolve;
        failStart = reject;
      }),
    };
    // Only the first start is waited for; a replacement that fails is told by its exit.
    slot.ready.catch(() => undefined);
    worker.on('message', (message: WorkerMessage) => {
      if (message.kind === 'ready') {
        slot.isReady = true;
        markReady();
        pump();
      } else if (message.kind === 'estimates') options.onEstimates?.(message.estimates);
      else if (slot.current?.job.id === message.id) finish(slot, message.text);
    });
    worker.on('error', (error) => {
      console.error('[engine] a read worker failed:', error.message);
      failStart(error);
    });
    worker.on('exit', () => {
      failStart(new Error('a read worker stopped as it started'));
      const index = slots.indexOf(slot);
      if (index === -1 || closing) return;
      // A worker that stopped by itself is replaced, unless it never started (the replacement
      // would not either); the query it held is answered.
      if (slot.isReady) slots[index] = spawn(reportsEstimates);
      else slots.splice(index, 1);
      if (slot.current) finish(slot, unexpected());
      else pump();
    });
    return slot;
  };

  /** A query past its time: answered now, and its worker put aside for a fresh one. */
  const stop = (slot: Slot) => {
    const index = slots.indexOf(slot);
    const pending = slot.current;
    if (index === -1 || !pending) return;
    slots[index] = spawn(index === 0);
    slot.current = undefined;
    void slot.worker.terminate();
    pending.resolve(timeUp());
    pump();
  };

  function pump(): void {
    if (slots.length === 0) {
      for (const pending of waiting.splice(0)) pending.resolve(unexpected());
    }
    for (const slot of slots) {
      // A worker still starting takes no query: it waits for the next free one.
      if (slot.current || !slot.isReady) continue;
      const pending = waiting.shift();
      if (!pending) return;
      const left = pending.job.startedAt + budget.ms - Date.now();
      if (left <= 0) {
        // It waited its whole time in line: not started at all.
        pending.resolve(timeUp());
        pump();
        return;
      }
      clearTimeout(pending.expiry);
      slot.current = pending;
      slot.timer = setTimeout(() => stop(slot), left + STOP_GRACE_MS);
      slot.worker.postMessage(pending.job);
    }
  }

  const size = options.size ?? defaultReaders();
  for (let index = 0; index < size; index += 1) slots.push(spawn(index === 0));
  try {
    await Promise.all(slots.map((slot) => slot.ready));
  } catch (error) {
    closing = true;
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
    throw error;
  }

  return {
    run(request) {
      return new Promise<string>((resolve) => {
        if (closing) {
          resolve(unexpected());
          return;
        }
        const pending: Pending = { job: { ...request, id: nextId++ }, resolve };
        const left = request.startedAt + budget.ms - Date.now();
        pending.expiry = setTimeout(
          () => {
            const index = waiting.indexOf(pending);
            if (index === -1) return;
            waiting.splice(index, 1);
            resolve(timeUp());
          },
          Math.max(0, left),
        );
        waiting.push(pending);
        pump();
      });
    },
    async close() {
      closing = true;
      for (const pending of waiting.splice(0)) {
        clearTimeout(pending.expiry);
        pending.resolve(unexpected());
      }
      await Promise.all(
        slots.map(async (slot) => {
          clearTimeout(slot.timer);
          slot.current?.resolve(unexpected());
          await slot.worker.terminate();
        }),
      );
    },
  };
}
