import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The app package's folder. */
export const appRoot = resolve(__dirname, '../../..');

/** The app's source files below `dir`, without tests and test harnesses. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      return entry === 'testing' || entry === 'node_modules' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** The app's imports from paper: imported name to the local names it goes by. */
export function appPaperImports(): { files: string[]; imported: Map<string, Set<string>> } {
  const files = [...sourceFiles(join(appRoot, 'src')), ...sourceFiles(join(appRoot, 'app'))];
  const imported = new Map<string, Set<string>>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g)) {
      for (const part of (list ?? '').split(',')) {
        const spec = part.trim();
        if (!spec || spec.startsWith('type ')) continue;
        const [name = '', local = name] = spec.split(/\s+as\s+/);
        imported.set(name, (imported.get(name) ?? new Set()).add(local));
      }
    }
  }
  return { files, imported };
}
