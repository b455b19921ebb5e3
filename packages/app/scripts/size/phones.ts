// Prints the phone bundles of the phone export (beside the web export for these settings) and
// fails when one is over its budget in phone-size-budget.json.
// Usage: tsx scripts/size/phones.ts
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { webExportDir } from '../webExport/exportDir';
import {
  judgePhoneBundles,
  phoneExportDir,
  readPhoneBundles,
  type PhoneBudget,
} from './phoneBundles';

const appRoot = resolve(__dirname, '../..');

function main(): number {
  const dir = phoneExportDir(webExportDir(appRoot));
  const bundles = readPhoneBundles(dir);
  if (!bundles) {
    console.error(`No phone export at ${dir}; run \`npm run export:phones\` first.`);
    return 2;
  }
  const budget = JSON.parse(
    readFileSync(join(appRoot, 'phone-size-budget.json'), 'utf8'),
  ) as PhoneBudget;
  const verdict = judgePhoneBundles(bundles, budget);
  console.log(`Phone export: ${dir}`);
  for (const line of verdict.lines) console.log(line);
  return verdict.withinBudget ? 0 : 1;
}

process.exitCode = main();
