// The short road of a query whose text the engine has already parsed and validated: its answer is
// the same, but the request skips the general pipeline (parsing, validation, content negotiation)
// that costs the HTTP thread more than the read itself. Anything else takes the general road.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  Kind,
  NoSchemaIntrospectionCustomRule,
  validate,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';

import type { Authenticator } from './auth';
import type { ReadRequest } from './readPool';
import { ANONYMOUS_ROLE } from './session';

interface KnownQuery {
  /** The query operations of the document, by name ("" for the only operation). */
  queries: ReadonlySet<string>;
  /** Whether it reads the schema's description, which the anonymous role may not. */
  introspective: boolean;
}

/** Texts kept at most (the set starts again when full). */
const KNOWN_KEPT = 1000;
/** Bodies past this size take the general road. */
const SHORT_BODY_BYTES = 64 * 1024;

export class KnownQueries {
  private readonly known = new Map<string, KnownQuery>();

  constructor(private readonly schema: GraphQLSchema) {}

  /** A text that parsed and validated, with its document. */
  remember(text: string, document: DocumentNode): void {
    if (this.known.has(text)) return;
    const queries = new Set<string>();
    const operations = document.definitions.filter(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION,
    );
    for (const operation of operations) {
      if (operation.operation !== 'query') continue;
      queries.add(operation.name?.value ?? '');
      if (operations.length === 1) queries.add('');
    }
    const introspective =
      validate(this.schema, document, [NoSchemaIntrospectionCustomRule]).length > 0;
    if (this.known.size >= KNOWN_KEPT) this.known.clear();
    this.known.set(text, { queries, introspective });
  }

  lookup(text: string): KnownQuery | undefined {
    return this.known.get(text);
  }
}

interface QueryBody {
  query: string;
  variables: Record<string, unknown> | null;
  operationName: string | null;
}

/** The body's request when it is a plain one: a query text, variables and an operation name. */
function queryBody(text: string): QueryBody | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { query, variables, operationName, ...rest } = body as Record<string, unknown>;
  if (Object.keys(rest).some((key) => key !== 'extensions')) return undefined;
  if (typeof query !== 'string') return undefined;
  if (variables !== undefined && variables !== null) {
    if (typeof variables !== 'object' || Array.isArray(variables)) return undefined;
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return undefined;
  }
  return {
    query,
    variables: (variables as Record<string, unknown> | null | undefined) ?? null,
    operationName: operationName ?? null,
  };
}

/** The answer's media type as the general road would choose it, or undefined for another. */
function mediaType(accept: string | undefined): string | undefined {
  const first = accept?.split(',')[0]?.split(';')[0]?.trim();
  if (first === undefined || first === '' || first === '*/*' || first === 'application/json') {
    return 'application/json; charset=utf-8';
  }
  if (first === 'application/graphql-response+json') {
    return 'application/graphql-response+json; charset=utf-8';
  }
  return undefined;
}

export interface ShortRoad {
  known: KnownQueries;
  auth: Authenticator;
  /** The answer's JSON text. */
  read(request: ReadRequest): Promise<string>;
  /** The general road, for a request whose body has been read already. */
  general(request: IncomingMessage, response: ServerResponse, body: Buffer): void;
}

/**
 * Takes the request when it may be a known query (a JSON POST to `path`); answers it on the
 * short road or hands it, with its body, to the general one. False leaves it to the caller.
 */
export function takeShortRoad(
  road: ShortRoad,
  path: string,
  request: IncomingMessage,
  response: ServerResponse,
): boolean {
  const headers = request.headers;
  const type = mediaType(headers.accept);
  if (
    request.method !== 'POST' ||
    request.url !== path ||
    !headers['content-type']?.startsWith('application/json') ||
    type === undefined ||
    headers['x-hasura-admin-secret'] !== undefined
  ) {
    return false;
  }
  const startedAt = Date.now();
  const chunks: Buffer[] = [];
  let size = 0;
  request.on('data', (chunk: Buffer) => {
    chunks.push(chunk);
    size += chunk.length;
  });
  request.on('end', () => {
    const body = Buffer.concat(chunks);
    const parsed = size <= SHORT_BODY_BYTES ? queryBody(body.toString('utf8')) : undefined;
    const known = parsed && road.known.lookup(parsed.query);
    if (!parsed || !known?.queries.has(parsed.operationName ?? '')) {
      road.general(request, response, body);
      return;
    }
    void answer(road, parsed, known, request, startedAt).then(
      (text) => {
        if (text === undefined) {
          road.general(request, response, body);
          return;
        }
        const origin = headers.origin;
        response.writeHead(200, {
          'Content-Type': type,
          'Content-Length': Buffer.byteLength(text),
          ...(origin === undefined
            ? {}
            : {
                'Access-Control-Allow-Origin': origin,
                Vary: 'Origin',
                'Access-Control-Allow-Credentials': 'true',
              }),
        });
        response.end(text);
      },
      (error: unknown) => {
        console.error('[engine] unexpected error:', error);
        response.writeHead(500).end();
      },
    );
  });
  return true;
}

async function answer(
  road: ShortRoad,
  body: QueryBody,
  known: KnownQuery,
  request: IncomingMessage,
  startedAt: number,
): Promise<string | undefined> {
  const headers = {
    get(name: string): string | null {
      const value = request.headers[name.toLowerCase()];
      return typeof value === 'string' ? value : null;
    },
  };
  let session;
  try {
    session = await road.auth.sessionFor(headers);
  } catch {
    // A refused token is answered by the general road, in its words.
    return undefined;
  }
  if (known.introspective && session.role === ANONYMOUS_ROLE) return undefined;
  return road.read({ ...body, startedAt, session });
}
