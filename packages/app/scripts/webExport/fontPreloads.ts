import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The faces the first screen draws (body text, button labels, bold links): the browser asks for
 * them with the page's first requests instead of after the script has run.
 */
const FIRST_SCREEN_FACES = ['Inter_400Regular', 'Inter_600SemiBold', 'Inter_700Bold'];

/** Every file under `dir`, as an address path of the export ("/assets/..."). */
function exportPaths(dir: string, root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return exportPaths(path, root);
    return [`/${relative(root, path).split(sep).join('/')}`];
  });
}

/** The exported font files of the faces, in the order of the faces; faces without a file are left out. */
export function faceFiles(paths: readonly string[], faces: readonly string[]): string[] {
  return faces.flatMap((face) => {
    const file = paths.find((path) => new RegExp(`/${face}(\\.[0-9a-f]+)?\\.ttf$`).test(path));
    return file ? [file] : [];
  });
}

/** The page with a preload link for each font file, ahead of its scripts. */
export function withFontPreloads(html: string, files: readonly string[]): string {
  const links = files
    .map((file) => `<link rel="preload" href="${file}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

/** Adds the preloads of the first screen's faces to the export's index.html. */
export function preloadFirstScreenFaces(exportDir: string): string[] {
  const files = faceFiles(exportPaths(exportDir), FIRST_SCREEN_FACES);
  const index = join(exportDir, 'index.html');
  writeFileSync(index, withFontPreloads(readFileSync(index, 'utf8'), files));
  return files;
}
