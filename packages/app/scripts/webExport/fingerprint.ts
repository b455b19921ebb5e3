import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Folders that hold no input of a build: outputs, caches and installed packages. */
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.expo', 'coverage', 'test-results']);

/** Every file under the roots, as paths relative to `base` with forward slashes, sorted. */
export function inputFiles(base: string, roots: string[]): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(join(dir, entry.name));
      } else if (entry.isFile()) {
        found.push(relative(base, join(dir, entry.name)).split(sep).join('/'));
      }
    }
  };
  for (const root of roots) walk(join(base, root));
  return found.sort();
}

/**
 * One hash of what a build is made from: the build settings and options, and the path and content
 * of every input file. Equal fingerprints mean the build would come out the same.
 */
export function fingerprint(base: string, files: string[], settings: unknown): string {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  for (const file of files) {
    hash.update(`\0${file}\0`).update(readFileSync(join(base, file)));
  }
  return hash.digest('hex');
}
