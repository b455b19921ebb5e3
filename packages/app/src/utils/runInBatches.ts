export interface BatchOptions {
  /** The longest stretch of work between two yields to the event loop, in milliseconds. */
  budgetMs?: number;
  now?: () => number;
  /** Resolves in a later task of the event loop. */
  nextTask?: () => Promise<void>;
}

// A timer rather than a message to a channel: the browser's timeline then ties each batch to the
// task that scheduled it, as it ties the first drawing to them, which is how lab tools see it.
const laterTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs the jobs in order, a few at a time: batches of at most `budgetMs` each (a job longer than
 * that is a batch of its own), with a yield to the event loop before each batch, so that none of
 * them holds the page for long. Resolves once all have run. The jobs load what is used again
 * elsewhere: one that throws is passed over, and its error comes up where that work is done.
 */
export async function runInBatches(
  jobs: readonly (() => unknown)[],
  { budgetMs = 8, now = () => performance.now(), nextTask = laterTask }: BatchOptions = {},
): Promise<void> {
  let next = 0;
  while (next < jobs.length) {
    await nextTask();
    const start = now();
    do {
      try {
        jobs[next++]?.();
      } catch {
        // thrown again where it is used
      }
    } while (next < jobs.length && now() - start < budgetMs);
  }
}
