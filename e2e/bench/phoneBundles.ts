import { phoneExportDir, readPhoneBundles } from '@quarvel/app/phone-bundles';
import { megabytes } from './figures';

/**
 * Expo's blank template of this SDK, exported the same way (Hermes bytecode): the yardstick the
 * phone bundles are held against.
 */
const TEMPLATE = {
  android: { bundleBytes: 3_730_000, modules: 1578 },
  ios: { bundleBytes: 3_570_000, modules: 1578 },
} as const;

/** Lines on the phone export beside a web export. */
export function phoneBundles(webExportDir: string): string[] {
  const dir = phoneExportDir(webExportDir);
  const bundles = readPhoneBundles(dir);
  if (!bundles) {
    return [
      `No phone export at ${dir}: run \`npm run export:phones -w packages/app\` for its figures.`,
    ];
  }
  return [
    `Phone export: ${dir}`,
    ...bundles.map((bundle) => {
      const template = TEMPLATE[bundle.platform];
      return (
        `${bundle.platform} bundle: ${megabytes(bundle.bytes)}, ` +
        `${(bundle.bytes / template.bundleBytes).toFixed(2)}x the template's` +
        (bundle.modules === undefined
          ? ''
          : `; ${bundle.modules} modules against ${template.modules}`) +
        `; assets ${megabytes(bundle.assetBytes)} in ${bundle.assetCount} files`
      );
    }),
  ];
}
