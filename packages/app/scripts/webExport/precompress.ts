import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing: text formats, and fonts without compression of their own. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.vtt',
]);
/** Below this a compressed copy saves less than its own overhead. */
const MIN_BYTES = 1024;

export function isCompressible(name: string, bytes: number): boolean {
  return bytes >= MIN_BYTES && COMPRESSIBLE.has(extname(name).toLowerCase());
}

/**
 * Writes a gzip (`.gz`) and a brotli (`.br`) copy beside every compressible file under `dir`, at
 * the strongest settings, so that the server sends them without compressing on each request.
 * Returns the number of files compressed.
 */
export function precompress(dir: string): number {
  let count = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      count += precompress(path);
    } else if (entry.isFile() && isCompressible(entry.name, statSync(path).size)) {
      const content = readFileSync(path);
      writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
      writeFileSync(
        `${path}.br`,
        brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      );
      count += 1;
    }
  }
  return count;
}
