// The GraphQL engine stand-in over HTTP: graphql-yoga serving the backend's schema at /v1/graphql,
// with the engine's authorisation and execution in place of yoga's own execution. Every answer
// has the HTTP status 200, errors included, as the engine answers.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type Database from 'better-sqlite3';
import {
  getOperationAST,
  GraphQLError,
  NoSchemaIntrospectionCustomRule,
  print,
  validate,
  type ExecutionArgs,
  type ExecutionResult,
} from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import type { RequestBudget } from './budget';
import { createAuthenticator, type Authenticator, type TokenIssuer } from './auth';
import type { UserPoolAdmin } from './context';
import { fieldNotFound } from './errors';
import { createEngineCore, type EngineCore } from './executor';
import { KnownQueries, takeShortRoad, type ShortRoad } from './knownQueries';
import { documentLimits } from './limits';
import { fromPlainResult, type PlainResult } from './wire';
import { startReadPool, type ReadRequest } from './readPool';
import { ANONYMOUS_ROLE } from './session';

export const GRAPHQL_PATH = '/v1/graphql';

/** Connections waiting to be accepted, at most. */
const LISTEN_BACKLOG = 4096;

export interface EngineOptions {
  db: Database.Database;
  host: string;
  port: number;
  jwks: TokenIssuer;
  intercomSecret: string;
  /** The secret of the `X-Hasura-Admin-Secret` header; without one the header is refused. */
  adminSecret?: string;
  userPool?: UserPoolAdmin;
  userPoolId?: string;
  /** What one request may spend; `REQUEST_BUDGET` when not given. */
  budget?: RequestBudget;
  /** How many read workers run the queries of a database file (by default half the processors, from 2 to 6). */
  readers?: number;
}

export interface RunningEngine {
  url: string;
  core: EngineCore;
  close(): Promise<void>;
}

interface YogaContext {
  request: Request;
  params?: { query?: string };
}

/** Runs a query off the HTTP thread, or undefined to run it here. */
type ReadRunner = (request: ReadRequest) => Promise<ExecutionResult>;

function asValidationFailure(error: GraphQLError): GraphQLError {
  const extensions = error.extensions as Record<string, unknown>;
  extensions.code = 'validation-failed';
  extensions.path = '$';
  extensions.http = { status: 200 };
  return error;
}

function engineExecution(
  core: EngineCore,
  auth: Authenticator,
  read: ReadRunner | undefined,
  known: KnownQueries | undefined,
): Plugin<YogaContext> {
  return {
    onExecute({ setExecuteFn }) {
      setExecuteFn(async (args: ExecutionArgs): Promise<ExecutionResult> => {
        const startedAt = Date.now();
        const { request, params } = args.contextValue as YogaContext;
        try {
          const session = await auth.sessionFor(request.headers);
          // The schema is described only to those signed in: for the anonymous role the
          // introspection fields do not exist, as the engine answers with introspection disabled.
          if (session.role === ANONYMOUS_ROLE) {
            const [introspection] = validate(core.schema, args.document, [
              NoSchemaIntrospectionCustomRule,
            ]);
            if (introspection) {
              const field = /"(__\w+)"/.exec(introspection.message)?.[1] ?? '__schema';
              return { errors: [fieldNotFound(field, 'query_root')] };
            }
          }
          const variables = args.variableValues ?? null;
          const operationName = args.operationName ?? null;
          // Queries read on a worker; writes are made here, one after another, in the order
          // they come.
          const operation = getOperationAST(args.document, operationName ?? undefined);
          if (read && operation?.operation === 'query') {
            const query = params?.query ?? print(args.document);
            return await read({ query, variables, operationName, startedAt, session });
          }
          return await core.execute(
            { document: args.document, variables, operationName, startedAt },
            session,
          );
        } catch (error) {
          if (error instanceof GraphQLError) return { errors: [error] };
          throw error;
        }
      });
    },
    // Documents that do not parse, or do not fit the schema or the limits, are refused with the
    // engine's code, and status 200.
    onParse() {
      return ({ result, replaceParseResult }) => {
        if (result instanceof GraphQLError) replaceParseResult(asValidationFailure(result));
      };
    },
    onValidate({ params, context }) {
      return ({ valid, result }) => {
        if (valid) {
          const text = (context as Partial<YogaContext>).params?.query;
          if (text !== undefined) known?.remember(text, params.documentAST);
          return;
        }
        for (const error of result) asValidationFailure(error);
      };
    },
  };
}

export async function startEngine(options: EngineOptions): Promise<RunningEngine> {
  const core = createEngineCore(options.db, {
    intercomSecret: options.intercomSecret,
    userPool: options.userPool,
    userPoolId: options.userPoolId,
    budget: options.budget,
  });
  // A database file is read by workers of their own; one in memory only by this connection.
  const reads = options.db.memory
    ? undefined
    : await startReadPool({
        file: options.db.name,
        settings: { intercomSecret: options.intercomSecret, budget: options.budget },
        size: options.readers,
        onEstimates: (estimates) => core.useEstimates(estimates),
      });
  const read = reads && ((job: ReadRequest) => reads.run(job));
  const known = reads && new KnownQueries(core.schema);
  const auth = createAuthenticator({ issuer: options.jwks, adminSecret: options.adminSecret });
  const yoga = createYoga<YogaContext>({
    schema: core.schema,
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    logging: false,
    plugins: [
      ...documentLimits(),
      engineExecution(
        core,
        auth,
        read &&
          ((job) => read(job).then((text) => fromPlainResult(JSON.parse(text) as PlainResult))),
        known,
      ),
    ],
  });
  const road: ShortRoad | undefined = read &&
    known && {
      known,
      auth,
      read,
      general(request, response, body) {
        // Built with the server's own classes: the process's globals may be others (test
        // environments replace them).
        const headers = new yoga.fetchAPI.Headers();
        for (const [name, value] of Object.entries(request.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        const url = `http://${request.headers.host ?? options.host}${request.url ?? GRAPHQL_PATH}`;
        const forwarded = new yoga.fetchAPI.Request(url, {
          method: request.method,
          headers,
          body: new Uint8Array(body),
        });
        void Promise.resolve(yoga.fetch(forwarded)).then(
          async (answer) => {
            response.writeHead(answer.status, Object.fromEntries(answer.headers.entries()));
            response.end(Buffer.from(await answer.arrayBuffer()));
          },
          (error: unknown) => {
            console.error('[engine] unexpected error:', error);
            response.writeHead(500).end();
          },
        );
      },
    };
  const server = createServer((request, response) => {
    if (road && takeShortRoad(road, GRAPHQL_PATH, request, response)) return;
    void yoga(request, response);
  });
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      // Room for many members connecting at once (the system may allow fewer).
      server.listen({ port: options.port, host: options.host, backlog: LISTEN_BACKLOG }, () =>
        resolve(),
      );
    });
  } catch (error) {
    await reads?.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host}:${port}${GRAPHQL_PATH}`,
    core,
    close: async () => {
      await new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
      await reads?.close();
    },
  };
}
