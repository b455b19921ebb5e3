// A read worker thread: runs the queries that the engine's HTTP thread hands it, one at a time,
// on a read connection of its own to the database file, and answers each.
import { parentPort, workerData } from 'node:worker_threads';
import { parse, type DocumentNode } from 'graphql';

import { openReadConnection } from '../db/open';
import type { EngineSettings } from './context';
import { ESTIMATES_MAX_AGE_MS, createEngineCore } from './executor';
import { anonymousSession } from './session';
import { toPlainResult, type ReadJob, type WorkerMessage } from './wire';

export interface ReadWorkerData {
  file: string;
  settings: Pick<EngineSettings, 'intercomSecret' | 'budget'>;
  /** Whether this worker sends the row estimates it measures to the HTTP thread. */
  reportsEstimates: boolean;
}

const WARM_UP = '{ featureFlag(limit: 1, where: { name: { _regex: "^a" } }) { id name } }';

/** Documents already parsed, by text: the application sends the same few again and again. */
const PARSED_KEPT = 200;

function start(port: NonNullable<typeof parentPort>, data: ReadWorkerData): void {
  const db = openReadConnection(data.file);
  const core = createEngineCore(db, data.settings);
  const parsed = new Map<string, DocumentNode>();
  const documentOf = (query: string): DocumentNode => {
    let document = parsed.get(query);
    if (!document) {
      document = parse(query);
      if (parsed.size >= PARSED_KEPT) parsed.clear();
      parsed.set(query, document);
    }
    return document;
  };
  const post = (message: WorkerMessage) => port.postMessage(message);

  port.on('message', (job: ReadJob) => {
    void core
      .execute(
        {
          document: documentOf(job.query),
          variables: job.variables,
          operationName: job.operationName,
          startedAt: job.startedAt,
        },
        job.session,
      )
      .then(
        // Written out here, so that the HTTP thread only sends the text on.
        (result) =>
          post({ kind: 'answer', id: job.id, text: JSON.stringify(toPlainResult(result)) }),
        (error: unknown) => {
          console.error('[engine] unexpected error in a read:', error);
          post({
            kind: 'answer',
            id: job.id,
            text: JSON.stringify({
              errors: [
                { message: 'unexpected error', extensions: { path: '$', code: 'unexpected' } },
              ],
            }),
          });
        },
      );
  });

  // One read before the first request, so that it does not pay for loading and compiling the
  // engine's code.
  void core.execute({ document: parse(WARM_UP) }, anonymousSession()).finally(() => {
    post({ kind: 'ready' });
  });

  if (data.reportsEstimates) {
    const report = () => post({ kind: 'estimates', estimates: core.estimates() });
    report();
    setInterval(report, ESTIMATES_MAX_AGE_MS / 2).unref();
  }
}

if (parentPort) start(parentPort, workerData as ReadWorkerData);
