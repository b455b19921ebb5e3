import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const PREFIX = 'web-';

/** The build-time settings of the app: every EXPO_PUBLIC_ variable, sorted by name. */
export function buildSettings(env: NodeJS.ProcessEnv): [string, string][] {
  return Object.entries(env)
    .filter((entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && !!entry[1])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A short name of one set of build settings; builds for other settings get other names. */
export function settingsKey(env: NodeJS.ProcessEnv): string {
  return createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex')
    .slice(0, 12);
}

/** The folder of the web export built for these settings, under the app's dist/. */
export function webExportDir(appRoot: string, env: NodeJS.ProcessEnv = process.env): string {
  return join(appRoot, 'dist', `${PREFIX}${settingsKey(env)}`);
}

/** The most recently written web export under the app's dist/, if any. */
export function newestWebExport(appRoot: string): string | undefined {
  const dist = join(appRoot, 'dist');
  let entries: string[];
  try {
    entries = readdirSync(dist).filter((name) => name.startsWith(PREFIX));
  } catch {
    return undefined;
  }
  return entries
    .map((name) => join(dist, name))
    .filter((dir) => statSync(dir).isDirectory())
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs)[0];
}
