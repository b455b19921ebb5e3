import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { settingsKey } from './buildSettings';

const PREFIX = 'web-';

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
