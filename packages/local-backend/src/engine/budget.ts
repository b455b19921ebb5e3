// What one request may spend, whatever its document: rows read, bytes read and answered, and time.
// The reads charge the meter as they go; past any of the three the request stops with one error
// (the meter keeps failing every later read, so no more work is done for the request).
import type { GraphQLError } from 'graphql';

import { engineError } from './errors';

export interface RequestBudget {
  /** Rows read from the database, over all of the request's reads. */
  rows: number;
  /** Bytes of the values read, and of the answer. */
  bytes: number;
  /** Milliseconds from the start of the request until it is stopped. */
  ms: number;
}

export const REQUEST_BUDGET: RequestBudget = {
  rows: 20_000,
  bytes: 8 * 1024 * 1024,
  ms: 5_000,
};

export function budgetError(kind: keyof RequestBudget, budget: RequestBudget): GraphQLError {
  const reason = {
    rows: `read more than ${budget.rows} rows`,
    bytes: `came to more than ${budget.bytes} bytes`,
    ms: `took longer than ${budget.ms} ms`,
  }[kind];
  return engineError(`The request ${reason} and was stopped`, 'bad-request');
}

/** The size of a stored value as it is answered: texts by their length, other values as 8. */
function valueBytes(value: unknown): number {
  if (typeof value === 'string') return value.length + 2;
  return 8;
}

function rowBytes(row: Readonly<Record<string, unknown>>): number {
  let bytes = 0;
  for (const key in row) bytes += key.length + valueBytes(row[key]);
  return bytes;
}

export class RequestMeter {
  private rows = 0;
  private bytes = 0;
  private readonly deadline: number;
  /** The first limit passed, which every later charge reports again. */
  exceeded: GraphQLError | undefined;

  constructor(
    readonly budget: RequestBudget = REQUEST_BUDGET,
    startedAt: number = Date.now(),
  ) {
    this.deadline = startedAt + budget.ms;
  }

  private fail(kind: keyof RequestBudget): never {
    this.exceeded ??= budgetError(kind, this.budget);
    throw this.exceeded;
  }

  /** Before a read: throws once the request has failed or its time is up. */
  check(): void {
    if (this.exceeded) throw this.exceeded;
    if (Date.now() > this.deadline) this.fail('ms');
  }

  /** One row read. */
  chargeRow(row: Readonly<Record<string, unknown>>): void {
    this.rows += 1;
    this.bytes += rowBytes(row);
    if (this.rows > this.budget.rows) this.fail('rows');
    if (this.bytes > this.budget.bytes) this.fail('bytes');
    // The clock is read now and then, not on every row.
    if (this.rows % 256 === 0) this.check();
  }

  /** The answer's bytes, once it is written out. */
  chargeAnswer(bytes: number): void {
    if (bytes > this.budget.bytes) this.fail('bytes');
  }
}
