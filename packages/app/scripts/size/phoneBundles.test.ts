/*
 * Writes small phone exports into a temporary folder, reads them back with `readPhoneBundles` and
 * judges them against a budget. Files are filled to exact sizes, so the expected numbers follow
 * directly from the arguments of `exportWith`.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { judgePhoneBundles, phoneExportDir, readPhoneBundles } from './phoneBundles';

let dir: string;
// Each test gets its own empty folder; `exportWith` creates its subfolders without `recursive`, so
// a second call in one test would throw.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'phones-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A phone export with bundles of the given sizes, one asset each, an Android source map. */
function exportWith(android: number, ios: number) {
  mkdirSync(join(dir, 'bundles'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'bundles', 'android.hbc'), Buffer.alloc(android));
  // The module count is the length of `sources`, here 2. iOS gets no map, which leaves its count
  // undefined.
  writeFileSync(join(dir, 'bundles', 'android.hbc.map'), JSON.stringify({ sources: ['a', 'b'] }));
  writeFileSync(join(dir, 'bundles', 'ios.hbc'), Buffer.alloc(ios));
  writeFileSync(join(dir, 'assets', 'font'), Buffer.alloc(7));
  const files = (bundle: string) => ({ bundle, assets: [{ path: 'assets/font' }] });
  writeFileSync(
    join(dir, 'metadata.json'),
    JSON.stringify({
      fileMetadata: { android: files('bundles/android.hbc'), ios: files('bundles/ios.hbc') },
    }),
  );
}

describe('the phone bundle budget', () => {
  it('reads each bundle, its assets and its modules', () => {
    exportWith(100, 90);
    expect(readPhoneBundles(dir)).toEqual([
      { platform: 'android', bytes: 100, assetBytes: 7, assetCount: 1, modules: 2 },
      { platform: 'ios', bytes: 90, assetBytes: 7, assetCount: 1, modules: undefined },
    ]);
  });

  // The budget is 120 bytes for Android and 110 for iOS. A bundle exactly at its limit still
  // holds, one byte more does not, and one platform over is enough to fail the whole verdict.
  it.each([
    ['both within', 100, 90, true],
    ['both at the limit', 120, 110, true],
    ['Android over', 121, 90, false],
    ['iOS over', 100, 111, false],
  ])('%s', (_case, android, ios, within) => {
    exportWith(android, ios);
    const verdict = judgePhoneBundles(readPhoneBundles(dir) ?? [], { android: 120, ios: 110 });
    expect(verdict.withinBudget).toBe(within);
  });

  it('fails when a platform has no bundle, and finds no export where there is none', () => {
    // No export was written in this test, so metadata.json is absent and the result is undefined,
    // not an empty list.
    expect(readPhoneBundles(dir)).toBeUndefined();
    expect(judgePhoneBundles([], { android: 1, ios: 1 }).withinBudget).toBe(false);
  });

  it('looks for the phone export beside the web export', () => {
    // Just the last path segment changes its prefix; the function works on the string, so neither
    // folder has to exist.
    expect(phoneExportDir(join('dist', 'web-abc123'))).toBe(join('dist', 'phones-abc123'));
  });
});
