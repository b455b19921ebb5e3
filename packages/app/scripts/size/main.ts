// Prints the initial JavaScript of a web export (the scripts index.html loads first) with its
// bytes, gzip bytes and heaviest packages, and fails when the gzip total is over the budget.
// Usage: tsx scripts/size/main.ts [export folder]   (default: the newest export under dist/)
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { RawSourceMap } from 'source-map-js';
import { newestWebExport } from '../webExport/exportDir';
import { initialScripts } from './initialScripts';
import { packageWeights, type PackageWeight } from './packageWeights';
import { judgeSize, type FileSize } from './sizeReport';

const appRoot = resolve(__dirname, '../..');
const budgetFile = join(appRoot, 'web-size-budget.json');

function readBudget(): number {
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8')) as { initialJsGzipBytes?: unknown };
  if (typeof budget.initialJsGzipBytes !== 'number') {
    throw new Error(`${budgetFile} has no number initialJsGzipBytes`);
  }
  return budget.initialJsGzipBytes;
}

/** A script's file in the export, from its URL on the page. */
function fileOf(exportDir: string, url: string): string {
  return join(exportDir, new URL(url, 'http://export.invalid/').pathname);
}

function main(): number {
  const exportDir = resolve(process.argv[2] ?? newestWebExport(appRoot) ?? 'dist');
  const indexFile = join(exportDir, 'index.html');
  if (!existsSync(indexFile)) {
    console.error(`No web export at ${exportDir} (index.html is missing); run the export first.`);
    return 2;
  }
  const files: FileSize[] = [];
  const packages = new Map<string, number>();
  let missingMaps = 0;
  for (const url of initialScripts(readFileSync(indexFile, 'utf8'))) {
    const path = fileOf(exportDir, url);
    const code = readFileSync(path);
    files.push({ file: url, bytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length });
    if (!existsSync(`${path}.map`)) {
      missingMaps += 1;
      continue;
    }
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as RawSourceMap;
    for (const { name, bytes } of packageWeights(code.toString('utf8'), map)) {
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
  }
  const weights: PackageWeight[] = [...packages]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  const verdict = judgeSize({ files, packages: weights, budgetGzipBytes: readBudget() });
  console.log(`Web export: ${exportDir}`);
  if (missingMaps > 0) console.log(`(${missingMaps} script(s) without a source map: no packages)`);
  for (const line of verdict.lines) console.log(line);
  return verdict.withinBudget ? 0 : 1;
}

process.exitCode = main();
