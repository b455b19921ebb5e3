// What passes between the engine's HTTP thread and its read workers: the operation to run, and
// its answer with the errors as plain records (a thread takes no class instances).
import { GraphQLError, type ExecutionResult, type SourceLocation } from 'graphql';

import type { RowEstimates } from './rowEstimates';
import type { Session } from './session';

export interface ReadJob {
  id: number;
  /** The document's text, as the request carried it. */
  query: string;
  variables: Record<string, unknown> | null;
  operationName: string | null;
  startedAt: number;
  session: Session;
}

interface PlainError {
  message: string;
  locations?: readonly SourceLocation[];
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

export interface PlainResult {
  data?: unknown;
  errors?: PlainError[];
}

export type WorkerMessage =
  | { kind: 'ready' }
  | { kind: 'answer'; id: number; text: string }
  | { kind: 'estimates'; estimates: RowEstimates };

export function toPlainResult(result: ExecutionResult): PlainResult {
  const plain: PlainResult = {};
  if (result.data !== undefined) plain.data = result.data;
  if (result.errors) plain.errors = result.errors.map((error) => error.toJSON());
  return plain;
}

export function fromPlainResult(plain: PlainResult): ExecutionResult {
  const result: ExecutionResult = {};
  if (plain.data !== undefined) result.data = plain.data as ExecutionResult['data'];
  if (plain.errors) {
    result.errors = plain.errors.map((error) => {
      const rebuilt = new GraphQLError(error.message, {
        path: error.path,
        extensions: error.extensions,
      });
      // Where in the document the error points, as the worker found it.
      if (error.locations) Object.assign(rebuilt, { locations: error.locations });
      return rebuilt;
    });
  }
  return result;
}
