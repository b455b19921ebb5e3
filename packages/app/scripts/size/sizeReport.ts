/*
 * Turns measured script sizes and package weights into a verdict, without reading files or
 * printing. Both totals are summed from the file list, but only the gzip total is held against the
 * budget; the caller gets the text lines and the flag, and decides on output and exit code.
 */
import type { PackageWeight } from './packageWeights';

export type FileSize = { file: string; bytes: number; gzipBytes: number };

export type SizeReport = {
  files: FileSize[];
  packages: PackageWeight[];
  budgetGzipBytes: number;
};

export type SizeVerdict = { totalGzipBytes: number; withinBudget: boolean; lines: string[] };

const number = (value: number) => value.toLocaleString('en-GB');
const percent = (part: number, whole: number) =>
  whole > 0 ? `${((100 * part) / whole).toFixed(1)}%` : '-';

/** The printed table of the initial scripts and heaviest packages, and whether the budget holds. */
export function judgeSize(report: SizeReport, heaviest = 15): SizeVerdict {
  const totalBytes = report.files.reduce((sum, file) => sum + file.bytes, 0);
  const totalGzipBytes = report.files.reduce((sum, file) => sum + file.gzipBytes, 0);
  // A total equal to the budget still passes.
  const withinBudget = totalGzipBytes <= report.budgetGzipBytes;
  const lines = ['Initial JavaScript (the scripts index.html loads first):'];
  for (const file of report.files) {
    lines.push(`  ${file.file}  ${number(file.bytes)} B, gzip ${number(file.gzipBytes)} B`);
  }
  lines.push(`  total  ${number(totalBytes)} B, gzip ${number(totalGzipBytes)} B`);
  if (report.packages.length > 0) {
    // Summed before the cut to `heaviest`, so the printed shares can add up to less than 100%.
    const mappedTotal = report.packages.reduce((sum, entry) => sum + entry.bytes, 0);
    lines.push(`Heaviest packages in it (minified bytes, by source map):`);
    // Nothing is sorted here: the packages must arrive heaviest first.
    for (const entry of report.packages.slice(0, heaviest)) {
      lines.push(`  ${entry.name}  ${number(entry.bytes)} B  ${percent(entry.bytes, mappedTotal)}`);
    }
  }
  lines.push(
    `${withinBudget ? 'Within' : 'OVER'} the budget: gzip ${number(totalGzipBytes)} B of ${number(report.budgetGzipBytes)} B allowed`,
  );
  return { totalGzipBytes, withinBudget, lines };
}
