import { createServer, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';

/** For a year, unchanged: the file's name changes whenever its content does. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Asked again every time (an ETag makes that cheap): the page names the current assets. */
const REVALIDATE = 'no-cache';

/** The image host of the app's image loader, for pictures given as paths. */
const IMAGE_CDN = 'https://res.cloudinary.com';

/**
 * What the page may load and from where: its own scripts only, styles of its own and those the
 * view layer writes at run time (the export's page carries its reset inline too), pictures, media
 * and requests from itself and the services it was built for, and no framing by another page.
 */
export function contentSecurityPolicy(serviceOrigins: readonly string[]): string {
  const services = serviceOrigins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${services} ${IMAGE_CDN}`,
    `media-src 'self' blob: ${services}`,
    `connect-src 'self' ${services}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ]
    .map((directive) => directive.trim())
    .join('; ');
}

/**
 * The origins of the addresses the web build was made with (its `EXPO_PUBLIC_` settings: the
 * engine, the user pool, the configuration and content host), or every port of the local host
 * when none is set.
 */
export function serviceOriginsFrom(env: NodeJS.ProcessEnv): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('EXPO_PUBLIC_') || !value || !/^(https?|wss?):\/\//.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // Not an address after all.
    }
  }
  if (origins.size > 0) return [...origins].sort();
  const host = env.LOCAL_HOST || '127.0.0.1';
  return [`http://${host}:*`, `ws://${host}:*`];
}

/** A source map of the build, however its path is written. */
function isSourceMap(pathname: string): boolean {
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // Kept as it came; the static server refuses what does not decode.
  }
  return /\.map$/i.test(decoded);
}

export interface SpaServerOptions {
  /** The origins the app talks to (see `serviceOriginsFrom`). */
  serviceOrigins: readonly string[];
}

/** A file name with a content hash in it, as the bundler names scripts and assets. */
export function isHashedAsset(pathname: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(pathname);
}

function setCacheControl(res: ServerResponse, pathname: string): void {
  res.setHeader('Cache-Control', isHashedAsset(pathname) ? IMMUTABLE : REVALIDATE);
}

/**
 * Serves an exported single-page build as a static host would: the brotli or gzip copy written
 * at export time when the browser takes it, ranges, hashed assets cached for good, `index.html`
 * revalidated, and `index.html` for every path without a file extension so that deep links load
 * the app. A missing asset (a path with an extension) is a 404, and so is every source map of
 * the build. Paths never leave the folder. Every answer carries the page's security policy, no
 * content-type guessing and a referrer policy.
 */
export function createSpaServer(rootDir: string, options: SpaServerOptions): Server {
  const serve = sirv(resolve(rootDir), {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: setCacheControl,
  });
  const policy = contentSecurityPolicy(options.serviceOrigins);
  return createServer((req, res) => {
    res.setHeader('Content-Security-Policy', policy);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
    if (isSourceMap(new URL(req.url ?? '/', 'http://localhost').pathname)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    serve(req, res);
  });
}
