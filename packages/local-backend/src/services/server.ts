// The services server: the user pool's function invocations (the pre-token-generation trigger),
// the content host, the terms page, a readiness probe, and, for every other path, the remote
// configuration document's own handler.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { newSecret, sameSecret, TRIGGER_SECRET_HEADER } from '../secrets';
import { PRE_TOKEN_GENERATION_FUNCTION } from '../userPool/poolFiles';
import {
  answerPreTokenGeneration,
  type ClaimsLookup,
  type ProfileLookup,
} from '../userPool/trigger';
import { CONTENT_PREFIX, serveContent } from './content';
import { applyCors } from './cors';
import { TERMS_PAGE } from './terms';

/** The folder the content host serves: packages/local-backend/content. */
export const DEFAULT_CONTENT_DIR = path.join(__dirname, '..', '..', 'content');

const INVOCATION_PATH = /^\/2015-03-31\/functions\/([^/]+)\/invocations$/;
const MAX_BODY_BYTES = 1024 * 1024;

export interface ServicesOptions {
  host: string;
  port: number;
  /** The claims of the ID token for a user (the database's answer). */
  claimsFor: ClaimsLookup;
  /** The names of the person's user row, which the token's names follow. */
  profileFor?: ProfileLookup;
  /** What the user pool's invocations of the trigger carry; a fresh one when absent. */
  triggerSecret?: string;
  contentDir?: string;
  /**
   * Routes tried for every request this server does not answer itself (the configuration
   * document's); each resolves false for a path it does not serve.
   */
  routes?: Route[];
  /** Whether the readiness probe says ready from the start (default true). */
  ready?: boolean;
  /** Where failures of the trigger are reported; the console when absent. */
  log?: (line: string) => void;
}

export type Route = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

export interface ServicesServer {
  url: string;
  /** The secret the user pool must send with its trigger invocations (hand it to the pool). */
  triggerSecret: string;
  /** Makes `GET /health` answer 200 (ready) or 503 (still starting). */
  setReady(ready: boolean): void;
  close(): Promise<void>;
}

class BodyTooLargeError extends Error {}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLargeError('Request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  res
    .writeHead(status, { 'Content-Type': 'application/json', ...headers })
    .end(JSON.stringify(body));
}

/** Whether the invocation comes from the user pool: its secret, as JSON, and not from a page. */
function invocationRefusal(req: IncomingMessage, secret: string): [number, string] | undefined {
  if (req.headers.origin !== undefined || !sameSecret(req.headers[TRIGGER_SECRET_HEADER], secret)) {
    return [403, 'AccessDeniedException'];
  }
  const type = req.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') return [415, 'UnsupportedMediaTypeException'];
  return undefined;
}

/** Answers an invocation the way the function service does, errors included. */
async function invokeFunction(
  name: string,
  req: IncomingMessage,
  res: ServerResponse,
  claimsFor: ClaimsLookup,
  profileFor: ProfileLookup | undefined,
  log: (line: string) => void,
): Promise<void> {
  if (decodeURIComponent(name) !== PRE_TOKEN_GENERATION_FUNCTION) {
    sendJson(
      res,
      404,
      { Type: 'User', message: `Function not found: ${name}` },
      { 'x-amzn-ErrorType': 'ResourceNotFoundException' },
    );
    return;
  }
  let event: unknown;
  try {
    event = JSON.parse(await readBody(req));
  } catch (error) {
    const tooLarge = error instanceof BodyTooLargeError;
    sendJson(
      res,
      tooLarge ? 413 : 400,
      {
        Type: 'User',
        message: tooLarge ? 'Request too large' : 'Could not parse request body into json',
      },
      {
        'x-amzn-ErrorType': tooLarge
          ? 'RequestTooLargeException'
          : 'InvalidRequestContentException',
      },
    );
    return;
  }
  try {
    sendJson(res, 200, answerPreTokenGeneration(event, claimsFor, profileFor));
  } catch (error) {
    // A failing function is still a completed invocation: the caller sees the function error
    // and refuses the sign-in. The detail stays in this log; the app is told nothing of it.
    const message = error instanceof Error ? error.message : String(error);
    log(`[services] pre-token-generation failed: ${message}`);
    sendJson(
      res,
      200,
      { errorType: 'Error', errorMessage: 'the sign-in could not be completed' },
      { 'X-Amz-Function-Error': 'Unhandled' },
    );
  }
}

async function tryRoutes(
  routes: Route[],
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  for (const route of routes) {
    if (await route(req, res)) return true;
  }
  return false;
}

export async function startServices(options: ServicesOptions): Promise<ServicesServer> {
  const contentDir = options.contentDir ?? DEFAULT_CONTENT_DIR;
  const log = options.log ?? ((line: string) => console.error(line));
  let ready = options.ready ?? true;
  const triggerSecret = options.triggerSecret ?? newSecret();

  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;

    const invocation = INVOCATION_PATH.exec(pathname);
    if (invocation && req.method === 'POST') {
      const refusal = invocationRefusal(req, triggerSecret);
      if (refusal) {
        const [status, errorType] = refusal;
        req.resume();
        sendJson(
          res,
          status,
          { Type: 'User', message: errorType },
          { 'x-amzn-ErrorType': errorType },
        );
        return;
      }
      invokeFunction(
        invocation[1] ?? '',
        req,
        res,
        options.claimsFor,
        options.profileFor,
        log,
      ).catch(() => res.destroy());
      return;
    }

    if (pathname === '/health') {
      if (applyCors(req, res)) return;
      sendJson(res, ready ? 200 : 503, { ready });
      return;
    }
    if (pathname === '/terms') {
      if (applyCors(req, res)) return;
      res
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        .end(req.method === 'HEAD' ? undefined : TERMS_PAGE);
      return;
    }
    if (pathname.startsWith(CONTENT_PREFIX)) {
      if (applyCors(req, res)) return;
      serveContent(contentDir, pathname.slice(CONTENT_PREFIX.length), req, res).catch(() =>
        res.destroy(),
      );
      return;
    }

    tryRoutes(options.routes ?? [], req, res).then(
      (handled) => {
        if (!handled)
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      },
      (error: unknown) => {
        log(
          `[services] ${req.method} ${pathname} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (!res.headersSent) res.writeHead(500);
        res.end();
      },
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${options.host}:${port}`,
    triggerSecret,
    setReady(value) {
      ready = value;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
