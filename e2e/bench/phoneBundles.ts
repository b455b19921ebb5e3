import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { megabytes } from './figures';

/**
 * Expo's blank template of this SDK, exported the same way (Hermes bytecode): the yardstick the
 * phone bundles are held against.
 */
const TEMPLATE = {
  android: { bundleBytes: 3_730_000, modules: 1578 },
  ios: { bundleBytes: 3_570_000, modules: 1578 },
} as const;

interface PlatformFiles {
  bundle: string;
  assets: { path: string }[];
}

/** The modules a bundle holds, from its source map when the export wrote one. */
function moduleCount(bundleFile: string): number | undefined {
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return undefined;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: unknown[] };
  return map.sources?.length;
}

/** Lines on the phone export beside a web export (dist/phones-* for dist/web-*). */
export function phoneBundles(webExportDir: string): string[] {
  const dir = webExportDir.replace(/web-([^/\\]+)$/, 'phones-$1');
  const metadataFile = join(dir, 'metadata.json');
  if (!existsSync(metadataFile)) {
    return [
      `No phone export at ${dir}: run \`npm run export:phones -w packages/app\` for its figures.`,
    ];
  }
  const metadata = JSON.parse(readFileSync(metadataFile, 'utf8')) as {
    fileMetadata: Partial<Record<keyof typeof TEMPLATE, PlatformFiles>>;
  };
  const lines = [`Phone export: ${dir}`];
  for (const platform of ['android', 'ios'] as const) {
    const files = metadata.fileMetadata[platform];
    if (!files) continue;
    const bundleFile = join(dir, files.bundle);
    const bytes = statSync(bundleFile).size;
    const assetBytes = files.assets.reduce(
      (sum, asset) => sum + statSync(join(dir, asset.path)).size,
      0,
    );
    const modules = moduleCount(bundleFile);
    const template = TEMPLATE[platform];
    lines.push(
      `${platform} bundle: ${megabytes(bytes)}, ${(bytes / template.bundleBytes).toFixed(2)}x the template's` +
        (modules === undefined ? '' : `; ${modules} modules against ${template.modules}`) +
        `; assets ${megabytes(assetBytes)} in ${files.assets.length} files`,
    );
  }
  return lines;
}
