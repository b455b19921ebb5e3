// The GraphQL engine stand-in over HTTP: graphql-yoga serving the backend's schema at /v1/graphql,
// with the engine's authorisation and execution in place of yoga's own execution. Every answer
// has the HTTP status 200, errors included, as the engine answers.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type Database from 'better-sqlite3';
import {
  GraphQLError,
  NoSchemaIntrospectionCustomRule,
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
import { documentLimits } from './limits';
import { ANONYMOUS_ROLE } from './session';

export const GRAPHQL_PATH = '/v1/graphql';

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
}

export interface RunningEngine {
  url: string;
  core: EngineCore;
  close(): Promise<void>;
}

interface YogaContext {
  request: Request;
}

function asValidationFailure(error: GraphQLError): GraphQLError {
  const extensions = error.extensions as Record<string, unknown>;
  extensions.code = 'validation-failed';
  extensions.path = '$';
  extensions.http = { status: 200 };
  return error;
}

function engineExecution(core: EngineCore, auth: Authenticator): Plugin<YogaContext> {
  return {
    onExecute({ setExecuteFn }) {
      setExecuteFn(async (args: ExecutionArgs): Promise<ExecutionResult> => {
        const { request } = args.contextValue as YogaContext;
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
          return await core.execute(
            {
              document: args.document,
              variables: args.variableValues ?? null,
              operationName: args.operationName ?? null,
            },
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
    onValidate() {
      return ({ valid, result }) => {
        if (valid) return;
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
  const auth = createAuthenticator({ issuer: options.jwks, adminSecret: options.adminSecret });
  const yoga = createYoga<YogaContext>({
    schema: core.schema,
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    logging: false,
    plugins: [...documentLimits(), engineExecution(core, auth)],
  });
  const server = createServer(yoga);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host}:${port}${GRAPHQL_PATH}`,
    core,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
