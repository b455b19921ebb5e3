// Exports the app for the current build settings (the EXPO_PUBLIC_ variables), each settings set
// into a folder of its own under dist/, so builds for other settings never overwrite it.
//   tsx scripts/webExport/main.ts               the web export, then its gzip and brotli copies
//   tsx scripts/webExport/main.ts --if-changed  the same, skipped when nothing it is made from changed
//   tsx scripts/webExport/main.ts --print-dir   prints the web export's folder and nothing else
//   tsx scripts/webExport/main.ts --phones      the Android and iOS bundles (a compile check)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildSettings } from './buildSettings';
import { webExportDir } from './exportDir';
import { fingerprint, inputFiles } from './fingerprint';
import { preloadFirstScreenFaces } from './fontPreloads';
import { precompress } from './precompress';

const appRoot = resolve(__dirname, '../..');
const repoRoot = resolve(appRoot, '../..');
/** What the app is built from, relative to the repository. */
const INPUTS = ['packages/app', 'packages/domain', 'packages/api'];
const LOCKFILE = 'package-lock.json';

// Expo's production tree shaking: unused exports of ES modules leave the bundle, on the web and
// on phones alike (without it a phone bundle carries every module any index re-exports).
const WEB_ENV = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
const PHONE_ENV = WEB_ENV;

function expoExport(args: string[], exportEnv: Record<string, string>): void {
  const cli = require.resolve('expo/bin/cli', { paths: [appRoot] });
  const result = spawnSync(process.execPath, [cli, 'export', ...args], {
    cwd: appRoot,
    stdio: 'inherit',
    env: { ...process.env, ...exportEnv },
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export ${args.join(' ')} failed (exit ${result.status ?? result.signal})`,
    );
  }
}

function buildFingerprint(): string {
  const files = [...inputFiles(repoRoot, INPUTS), LOCKFILE];
  return fingerprint(repoRoot, files, { settings: buildSettings(process.env), WEB_ENV });
}

/** Exports the web build into a fresh folder and puts it in place of the previous one. */
function exportWeb(dir: string): void {
  const partial = `${dir}.partial`;
  rmSync(partial, { recursive: true, force: true });
  expoExport(['--platform', 'web', '--output-dir', partial, '--source-maps'], WEB_ENV);
  const preloads = preloadFirstScreenFaces(partial);
  if (preloads.length === 0) console.warn('No font file of the first screen found to preload');
  const compressed = precompress(partial);
  rmSync(dir, { recursive: true, force: true });
  renameSync(partial, dir);
  console.log(`Web export in ${dir} (${compressed} files precompressed with gzip and brotli)`);
}

function main(args: string[]): void {
  const dir = webExportDir(appRoot);
  if (args.includes('--print-dir')) {
    console.log(dir);
    return;
  }
  if (args.includes('--phones')) {
    const phoneDir = dir.replace(/web-([^/\\]+)$/, 'phones-$1');
    expoExport(
      ['--platform', 'android', '--platform', 'ios', '--output-dir', phoneDir, '--source-maps'],
      PHONE_ENV,
    );
    return;
  }
  const stampFile = `${dir}.fingerprint`;
  const current = buildFingerprint();
  const built = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : undefined;
  if (args.includes('--if-changed') && built === current && existsSync(join(dir, 'index.html'))) {
    console.log(`Web export in ${dir} is up to date (no source or setting changed)`);
    return;
  }
  rmSync(stampFile, { force: true });
  exportWeb(dir);
  writeFileSync(stampFile, `${current}\n`);
}

main(process.argv.slice(2));
