import type { Page, Request } from '@playwright/test';

/** One GraphQL request the page sent. */
export type RecordedOperation = {
  operationName: string;
  variables: unknown;
  /** The screen load it belongs to: the main frame's address when it was sent. */
  screen: string;
  /** Milliseconds since the recorder started. */
  sentAt: number;
  /** The answer's HTTP status; 0 while pending or when the request failed. */
  status: number;
  /** Milliseconds from sending to the end of the answer; undefined while pending. */
  durationMs?: number;
};

/** An operation sent more than once with the same variables within one screen load. */
export type RepeatedOperation = {
  operationName: string;
  variables: unknown;
  screen: string;
  times: number;
};

export type GraphQLRecorder = {
  operations: () => RecordedOperation[];
  /** Declares why a test's screen may send this operation again with the same variables. */
  allowRepeat: (operationName: string, why: string) => void;
  /** Repeats that no declaration covers. */
  repeats: () => RepeatedOperation[];
};

type Body = { query?: unknown; operationName?: unknown; variables?: unknown };

/** The operation in a request, when it is a GraphQL POST (a JSON body with a `query` text). */
function operationOf(request: Request): { operationName: string; variables: unknown } | undefined {
  if (request.method() !== 'POST') return undefined;
  let body: Body;
  try {
    body = request.postDataJSON() as Body;
  } catch {
    return undefined;
  }
  if (!body || typeof body.query !== 'string') return undefined;
  const named = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(body.query);
  const operationName =
    typeof body.operationName === 'string' ? body.operationName : (named?.[1] ?? '(anonymous)');
  return { operationName, variables: body.variables ?? {} };
}

/** JSON text with object keys sorted, so that equal variables give equal text. */
export function stableJson(value: unknown): string {
  return JSON.stringify(value, (_, inner: unknown) =>
    inner && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : inner,
  );
}

/**
 * Records every GraphQL request of the page: operation name, variables, status and time. A screen
 * load is everything sent while the main frame shows one address (a document load, even of the same
 * address, or an in-app navigation starts the next); the same operation with the same variables
 * twice in one is a repeat.
 */
export function recordGraphQL(page: Page): GraphQLRecorder {
  const started = Date.now();
  const recorded: RecordedOperation[] = [];
  const byRequest = new Map<Request, RecordedOperation>();
  const allowed = new Map<string, string>();
  let screen = '';
  let load = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url() !== screen) {
      screen = frame.url();
      load += 1;
    }
  });
  page.on('request', (request) => {
    // Loading the page again (a reload, or going to the same address) starts a new screen load
    // although the address stays the same.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      screen = request.url();
      load += 1;
      return;
    }
    const operation = operationOf(request);
    if (!operation) return;
    const entry = {
      ...operation,
      screen: `${load}:${screen}`,
      sentAt: Date.now() - started,
      status: 0,
    };
    recorded.push(entry);
    byRequest.set(request, entry);
  });
  page.on('response', (response) => {
    const entry = byRequest.get(response.request());
    if (entry) entry.status = response.status();
  });
  page.on('requestfinished', (request) => {
    const entry = byRequest.get(request);
    if (entry) entry.durationMs = Date.now() - started - entry.sentAt;
  });
  page.on('requestfailed', (request) => {
    const entry = byRequest.get(request);
    if (entry) entry.durationMs = Date.now() - started - entry.sentAt;
  });
  return {
    operations: () => recorded.map((entry) => ({ ...entry })),
    allowRepeat: (operationName, why) => {
      if (!why.trim()) throw new Error(`say why ${operationName} may be sent again`);
      allowed.set(operationName, why);
    },
    repeats: () => {
      const counts = new Map<string, RepeatedOperation>();
      for (const { operationName, variables, screen: at } of recorded) {
        if (allowed.has(operationName)) continue;
        const key = `${at}\0${operationName}\0${stableJson(variables)}`;
        const seen = counts.get(key);
        if (seen) seen.times += 1;
        else
          counts.set(key, { operationName, variables, screen: at.replace(/^\d+:/, ''), times: 1 });
      }
      return [...counts.values()].filter((entry) => entry.times > 1);
    },
  };
}
