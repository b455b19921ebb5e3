// The content host: files of one folder (test videos, subtitle files) by their path under it,
// with their media types and byte ranges, so that video players can seek. A path that would leave
// the folder is refused.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/** The mount point of the content host on the services server. */
export const CONTENT_PREFIX = '/content/';

/** Files of the content folder that seed data points at, relative to the folder. */
export const SAMPLE_CONTENT = {
  video: 'videos/sample.webm',
  /** The course header's video: the seeded courses share it. */
  headerVideo: 'videos/course-header.webm',
  /** A course's card picture and its modules' round picture, drawn for each seeded course. */
  coursePicture: (courseKey: string) => `images/courses/${courseKey}.jpg`,
  modulePicture: (courseKey: string) => `images/courses/${courseKey}-module.jpg`,
  /** A wishlist item's picture. */
  wishlistPicture: (itemKey: string) => `images/wishlist/${itemKey}.jpg`,
  subtitleLanguages: ['en', 'es', 'de', 'it'],
  subtitles: (languageCode: string) => `subtitles/sample.${languageCode}.vtt`,
} as const;

/** The full address of a content file (a section's `videoUrl`, for instance). */
export function contentUrl(servicesUrl: string, file: string): string {
  return `${servicesUrl}${CONTENT_PREFIX}${file}`;
}

export const CONTENT_TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The file for a request path below the content folder (already without the mount prefix), or
 * nothing when the path is malformed, names a hidden file or leaves the folder.
 */
export function resolveContentPath(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const parts = decoded.split('/').filter((part) => part !== '');
  if (parts.length === 0 || parts.some((part) => part === '..' || part.startsWith('.')))
    return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, ...parts);
  return file.startsWith(base + path.sep) ? file : undefined;
}

/** One byte range of a `Range` header, or nothing when it is absent; 'invalid' when unusable. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'invalid' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  const [, first = '', last = ''] = match;
  if (first === '') {
    // the last N bytes
    const length = Math.min(Number(last), size);
    return length === 0 ? 'invalid' : { start: size - length, end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start > end || start >= size ? 'invalid' : { start, end };
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

/** Answers GET and HEAD for `requestPath` (relative to the mount point) from `root`. */
export async function serveContent(
  root: string,
  requestPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = resolveContentPath(root, requestPath);
  if (!file) {
    notFound(res);
    return;
  }
  let size: number;
  try {
    const info = await stat(file);
    if (!info.isFile()) {
      notFound(res);
      return;
    }
    size = info.size;
  } catch {
    notFound(res);
    return;
  }

  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=300',
  };
  const range = parseRange(req.headers.range, size);
  if (range === 'invalid') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? size - 1;
  const status = range ? 206 : 200;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}
