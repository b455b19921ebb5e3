import type { IncomingMessage, ServerResponse } from 'node:http';
import { DEFAULT_SCOPE, type AppConfigState, type Outage } from './appConfigState';

/** Request header naming the scope of a request (see appConfigState). */
export const SCOPE_HEADER = 'x-app-config-scope';
/** Query key naming the scope, for requests whose headers a test cannot add to. */
export const SCOPE_QUERY_KEY = 'scope';

export const DOCUMENT_PATH = '/app-config.json';
export const CONTROL_PATH = '/__control/app-config';

const MAX_BODY_BYTES = 64 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
};

function scopeOf(req: IncomingMessage, url: URL): string {
  const header = req.headers[SCOPE_HEADER];
  const value =
    (Array.isArray(header) ? header[0] : header) ?? url.searchParams.get(SCOPE_QUERY_KEY);
  return value && /^[\w.-]{1,100}$/.test(value) ? value : DEFAULT_SCOPE;
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers = {}): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(JSON.stringify(body));
}

class BadRequest extends Error {}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new BadRequest('body too large');
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest('body is not JSON');
  }
}

function outageOf(body: unknown): Outage | undefined {
  if (body === undefined) return 'error';
  const mode = (body as { mode?: unknown } | null)?.mode;
  return mode === 'error' || mode === 'drop' ? mode : undefined;
}

/**
 * Routes of the configuration stand-in:
 * - GET  /app-config.json                    the document (CORS open, never cached)
 * - GET  /__control/app-config               the scope's state: document, outage, requests
 * - PUT  /__control/app-config               body: the document to serve; ends an outage
 * - PUT  /__control/app-config/unavailable   body {"mode": "error" | "drop"}: answer 500, or
 *                                            close the connection without an answer
 * - DELETE /__control/app-config             back to the default document
 * Each request acts on the scope named by the x-app-config-scope header or the query key `scope`.
 * Returns false for any other path, so that a larger server can serve it.
 */
export function createAppConfigRoutes(state: AppConfigState) {
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const scope = scopeOf(req, url);

    if (url.pathname === DOCUMENT_PATH) {
      if (req.method === 'OPTIONS') {
        const requested = req.headers['access-control-request-headers'];
        res.writeHead(204, {
          ...CORS_HEADERS,
          'Access-Control-Allow-Headers': requested ?? SCOPE_HEADER,
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return true;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { error: 'method not allowed' }, CORS_HEADERS);
        return true;
      }
      const served = state.serve(scope, `${url.pathname}${url.search}`);
      if (served.outage === 'drop') {
        req.socket.destroy();
      } else if (served.outage === 'error') {
        sendJson(res, 500, { error: 'configuration unavailable' }, CORS_HEADERS);
      } else {
        sendJson(res, 200, served.document, CORS_HEADERS);
      }
      return true;
    }

    if (url.pathname !== CONTROL_PATH && url.pathname !== `${CONTROL_PATH}/unavailable`) {
      return false;
    }
    try {
      if (url.pathname === CONTROL_PATH && req.method === 'GET') {
        sendJson(res, 200, state.snapshot(scope));
      } else if (url.pathname === CONTROL_PATH && req.method === 'PUT') {
        const body = await readJson(req);
        if (body === undefined) throw new BadRequest('the body must be the document');
        state.setDocument(scope, body);
        sendJson(res, 200, state.snapshot(scope));
      } else if (url.pathname === CONTROL_PATH && req.method === 'DELETE') {
        state.reset(scope);
        sendJson(res, 200, state.snapshot(scope));
      } else if (req.method === 'PUT') {
        const outage = outageOf(await readJson(req));
        if (!outage) throw new BadRequest('mode must be "error" or "drop"');
        state.setOutage(scope, outage);
        sendJson(res, 200, state.snapshot(scope));
      } else {
        sendJson(res, 405, { error: 'method not allowed' });
      }
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      sendJson(res, 400, { error: error.message });
    }
    return true;
  };
}
