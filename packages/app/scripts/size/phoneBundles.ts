import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export interface PhoneBundle {
  platform: PhonePlatform;
  bytes: number;
  assetBytes: number;
  assetCount: number;
  /** The modules the bundle holds, from its source map when the export wrote one. */
  modules?: number;
}

/** The folder of the phone export beside a web export (dist/phones-* for dist/web-*). */
export function phoneExportDir(webExportDir: string): string {
  return webExportDir.replace(/web-([^/\\]+)$/, 'phones-$1');
}

/** The bundles of a phone export, read from its metadata; nothing when there is no export. */
export function readPhoneBundles(dir: string): PhoneBundle[] | undefined {
  const metadataFile = join(dir, 'metadata.json');
  if (!existsSync(metadataFile)) return undefined;
  const metadata = JSON.parse(readFileSync(metadataFile, 'utf8')) as {
    fileMetadata: Partial<Record<PhonePlatform, { bundle: string; assets: { path: string }[] }>>;
  };
  const bundles: PhoneBundle[] = [];
  for (const platform of PHONE_PLATFORMS) {
    const files = metadata.fileMetadata[platform];
    if (!files) continue;
    const bundleFile = join(dir, files.bundle);
    const mapFile = `${bundleFile}.map`;
    const map = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: unknown[] })
      : undefined;
    bundles.push({
      platform,
      bytes: statSync(bundleFile).size,
      assetBytes: files.assets.reduce(
        (sum, asset) => sum + statSync(join(dir, asset.path)).size,
        0,
      ),
      assetCount: files.assets.length,
      modules: map?.sources?.length,
    });
  }
  return bundles;
}

export type PhoneBudget = Record<PhonePlatform, number>;

const number = (value: number) => value.toLocaleString('en-GB');

/** The printed lines on each bundle against its budget, and whether every one holds. */
export function judgePhoneBundles(
  bundles: readonly PhoneBundle[],
  budget: PhoneBudget,
): { withinBudget: boolean; lines: string[] } {
  const lines: string[] = [];
  let withinBudget = true;
  for (const platform of PHONE_PLATFORMS) {
    const bundle = bundles.find((entry) => entry.platform === platform);
    if (!bundle) {
      withinBudget = false;
      lines.push(`${platform}: no bundle in the export`);
      continue;
    }
    const holds = bundle.bytes <= budget[platform];
    withinBudget &&= holds;
    lines.push(
      `${platform}: ${number(bundle.bytes)} B of ${number(budget[platform])} B allowed` +
        (bundle.modules === undefined ? '' : `, ${number(bundle.modules)} modules`) +
        `; assets ${number(bundle.assetBytes)} B in ${bundle.assetCount} files` +
        (holds ? '' : ' (OVER the budget)'),
    );
  }
  return { withinBudget, lines };
}
