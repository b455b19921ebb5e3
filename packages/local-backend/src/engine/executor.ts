// Runs one GraphQL operation for one session over the database, as the engine does: the role's
// view of the schema first, then the fields; a mutation's root fields in one transaction. Any
// error fails the whole operation: the answer then holds the errors and no data.
import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import {
  buildSchema,
  execute,
  getOperationAST,
  GraphQLError,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { ClaimKey } from '@quarvel/domain';

import { catalog } from '../db/catalog';
import { DataError } from '../db/values';
import { RequestMeter } from './budget';
import { missingComputedFields } from './computedFields';
import { operationCost, type RootCounter } from './cost';
import type { EngineSettings, RequestContext } from './context';
import { engineError } from './errors';
import { permissionsFor } from './permissions';
import { DOCUMENT_LIMITS } from './limits';
import { fieldResolver, rootRowCount } from './resolvers';
import { measureRows, type RowEstimates } from './rowEstimates';
import { rootField } from './rootFields';
import { sessionVar, type Session } from './session';
import { Aliases } from './sql';
import { findHiddenField } from './visibility';

/** The schema that the API module's documents are written against. */
export const SCHEMA_FILE = require.resolve('@quarvel/api/schema.graphql');

let schemaCache: GraphQLSchema | undefined;

export function loadSchema(): GraphQLSchema {
  schemaCache ??= buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
  return schemaCache;
}

export interface OperationRequest {
  document: DocumentNode;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
  /** When the request arrived (`Date.now()`): its time budget counts from then. */
  startedAt?: number;
}

export interface EngineCore {
  schema: GraphQLSchema;
  db: Database.Database;
  settings: EngineSettings;
  /**
   * What the cost of a list counts where its rows are not counted. Measured again on this
   * connection when older than `ESTIMATES_MAX_AGE_MS`, unless given fresher by `useEstimates`.
   */
  estimates(): RowEstimates;
  useEstimates(estimates: RowEstimates): void;
  execute(request: OperationRequest, session: Session): Promise<ExecutionResult>;
  /** What an operation costs for this session, as `execute` counts it before it runs. */
  cost(request: OperationRequest, session: Session): number;
}

/** A mutation whose writes all go in one transaction (actions keep their own). */
class Rollback extends Error {
  constructor(readonly result: ExecutionResult) {
    super('rolled back');
  }
}

/** The database's refusal of a unique key, in the engine's words with the constraint's name. */
function uniquenessError(error: Error): GraphQLError | undefined {
  const match = /UNIQUE constraint failed: (.+)$/.exec(error.message);
  if (!match?.[1]) return undefined;
  const columns = match[1].split(', ').map((part) => part.trim().split('.'));
  const table = columns[0]?.[0] ?? '';
  const names = columns.map(([, column]) => column ?? '').sort();
  const relation = catalog.relations.get(table);
  const constraint = [...(relation?.uniqueKeys.values() ?? [])].find(
    (key) => [...key.columns].sort().join() === names.join(),
  );
  return engineError(
    `Uniqueness violation. duplicate key value violates unique constraint "${constraint?.constraint ?? table}"`,
    'constraint-violation',
  );
}

/**
 * A database error, told by its code rather than its class: the native driver keeps the error
 * class of the first module instance that loaded it, so `instanceof` fails wherever modules are
 * loaded more than once in one process (test runners), and GraphQL then wraps the error as a
 * non-error value.
 */
function sqliteErrorOf(error: unknown): Error | undefined {
  const value =
    error instanceof Error && error.name === 'NonErrorThrown'
      ? (error as Error & { thrownValue?: unknown }).thrownValue
      : error;
  if (typeof value !== 'object' || value === null) return undefined;
  const { code, message } = value as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.startsWith('SQLITE_')) return undefined;
  return Object.assign(new Error(typeof message === 'string' ? message : code), { code });
}

/** Any failure as the engine reports it; internal details stay in the server's log. */
export function toEngineError(error: GraphQLError): GraphQLError {
  const original = error.originalError;
  const database = sqliteErrorOf(original);
  if (database) {
    const unique = uniquenessError(database);
    if (unique) return unique;
    console.error('[engine] database error:', database.message);
    return engineError('database query error', 'unexpected');
  }
  if (!original || original instanceof GraphQLError) {
    if (typeof error.extensions.code === 'string' || Object.keys(error.extensions).length > 0) {
      return error;
    }
    return new GraphQLError(error.message, {
      nodes: error.nodes,
      path: error.path,
      extensions: { path: '$', code: 'validation-failed' },
    });
  }
  if (original instanceof DataError) {
    return new GraphQLError(original.message, {
      path: error.path,
      extensions: { path: '$', code: 'data-exception' },
    });
  }
  console.error('[engine] unexpected error:', original);
  return engineError('unexpected error', 'unexpected');
}

/** The engine's refusal of an operation whose answer could hold too many values. */
function costError(cost: number): GraphQLError {
  return engineError(
    `Query cost limit of ${DOCUMENT_LIMITS.cost} exceeded, found ${cost}`,
    'validation-failed',
  );
}

/** How long the row estimates of the cost stand before they are measured again. */
export const ESTIMATES_MAX_AGE_MS = 10_000;

export function createEngineCore(db: Database.Database, settings: EngineSettings): EngineCore {
  let estimates: RowEstimates | undefined;
  let measuredAt = 0;
  const currentEstimates = (): RowEstimates => {
    if (!estimates || Date.now() - measuredAt > ESTIMATES_MAX_AGE_MS) {
      estimates = measureRows(db);
      measuredAt = Date.now();
    }
    return estimates;
  };

  const missing = missingComputedFields();
  if (missing.length > 0) throw new Error(`computed fields without SQL: ${missing.join(', ')}`);
  const schema = loadSchema();

  const contextFor = (session: Session, meter?: RequestMeter): RequestContext => {
    const perms = permissionsFor(session);
    return {
      db,
      session,
      settings,
      q: { session, perms, aliases: new Aliases(), meter },
      languageCode: sessionVar(session, ClaimKey.LanguageCode) ?? 'en',
    };
  };

  // The rows of a query's root lists are counted as the role sees them; what they select is
  // estimated. A mutation's writes are counted from its arguments.
  const measure = (
    request: OperationRequest,
    operation: OperationDefinitionNode,
    context: RequestContext,
  ): number => {
    const countRoot: RootCounter | undefined =
      operation.operation === 'query'
        ? (field, fieldArgs) => {
            try {
              return rootRowCount(context, field, fieldArgs);
            } catch {
              // A condition that does not fit is refused when the operation runs.
              return undefined;
            }
          }
        : undefined;
    return operationCost(
      schema,
      request.document,
      operation,
      request.variables ?? {},
      currentEstimates(),
      countRoot,
    );
  };

  async function run(request: OperationRequest, session: Session): Promise<ExecutionResult> {
    const operation = getOperationAST(request.document, request.operationName ?? undefined);
    if (!operation) {
      return {
        errors: [engineError('the document names no operation to run', 'validation-failed')],
      };
    }
    const meter = new RequestMeter(settings.budget, request.startedAt);
    const context = contextFor(session, meter);
    const hidden = findHiddenField(schema, request.document, operation, context.q.perms);
    if (hidden) return { errors: [hidden] };
    const cost = measure(request, operation, context);
    if (cost > DOCUMENT_LIMITS.cost) return { errors: [costError(cost)] };
    const args = {
      schema,
      document: request.document,
      rootValue: {},
      contextValue: context,
      variableValues: request.variables ?? undefined,
      operationName: request.operationName ?? undefined,
      fieldResolver,
    };
    const onlyTables =
      operation.operation === 'mutation' &&
      operation.selectionSet.selections.every(
        (selection) =>
          selection.kind === 'Field' &&
          rootField('mutation', selection.name.value)?.kind !== 'action',
      );
    let result: ExecutionResult;
    if (onlyTables) {
      try {
        result = db.transaction(() => {
          const outcome = execute(args);
          if (outcome instanceof Promise) throw new Error('table mutations run synchronously');
          if (outcome.errors?.length) throw new Rollback(outcome);
          return outcome;
        })();
      } catch (error) {
        if (!(error instanceof Rollback)) throw error;
        result = error.result;
      }
    } else {
      result = await execute(args);
    }
    // A request past its budget answers that alone, not each field that it stopped.
    if (meter.exceeded) return { errors: [meter.exceeded] };
    if (result.errors?.length) return { errors: result.errors.map(toEngineError) };
    try {
      meter.chargeAnswer(JSON.stringify(result.data).length);
    } catch {
      return { errors: [meter.exceeded ?? engineError('unexpected error', 'unexpected')] };
    }
    return result;
  }

  // A read connection (a worker's, one request at a time) reads each request in one transaction:
  // all of its reads see the same moment, and the database's locks are taken once, not per read.
  async function readInOneTransaction(
    request: OperationRequest,
    session: Session,
  ): Promise<ExecutionResult> {
    db.exec('BEGIN');
    try {
      return await run(request, session);
    } finally {
      db.exec('COMMIT');
    }
  }

  return {
    schema,
    db,
    settings,
    estimates: currentEstimates,
    useEstimates(fresh) {
      estimates = fresh;
      measuredAt = Date.now();
    },
    execute: db.readonly ? readInOneTransaction : run,
    cost(request, session) {
      const operation = getOperationAST(request.document, request.operationName ?? undefined);
      return operation ? measure(request, operation, contextFor(session)) : 0;
    },
  };
}
