import { createServer, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';

/** For a year, unchanged: the file's name changes whenever its content does. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Asked again every time (an ETag makes that cheap): the page names the current assets. */
const REVALIDATE = 'no-cache';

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
 * the app. A missing asset (a path with an extension) is a 404. Paths never leave the folder.
 */
export function createSpaServer(rootDir: string): Server {
  const serve = sirv(resolve(rootDir), {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: setCacheControl,
  });
  return createServer((req, res) => serve(req, res));
}
