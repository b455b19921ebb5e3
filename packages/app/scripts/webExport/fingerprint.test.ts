/*
 * Checks the file listing and the build hash on a small real tree, written to a new temporary
 * folder before each test and removed after it. The hash tests take a value, change one thing on
 * disk or in the settings, and compare again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fingerprint, inputFiles } from './fingerprint';

let base: string;

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'fingerprint-'));
  for (const file of [
    'app/src/a.ts',
    'app/b.json',
    'app/dist/web/index.html',
    'app/node_modules/x/i.js',
    'app/.expo/t.d.ts',
  ]) {
    // The `..` drops the file name, leaving the folder to create.
    mkdirSync(join(base, file, '..'), { recursive: true });
    writeFileSync(join(base, file), file);
  }
});

afterEach(() => rmSync(base, { recursive: true, force: true }));

describe('inputFiles', () => {
  it('lists sources, sorted, without outputs, caches and installed packages', () => {
    expect(inputFiles(base, ['app'])).toEqual(['app/b.json', 'app/src/a.ts']);
  });
});

describe('fingerprint', () => {
  const settings = { EXPO_PUBLIC_X: '1' };
  // The default file list is computed at each call, so a later `of()` also sees files added or
  // renamed since.
  const of = (files = inputFiles(base, ['app']), values: unknown = settings) =>
    fingerprint(base, files, values);

  it('is the same for the same inputs', () => {
    expect(of()).toBe(of());
  });

  test.each<[string, () => void]>([
    ['a file changes', () => writeFileSync(join(base, 'app/src/a.ts'), 'changed')],
    ['a file is added', () => writeFileSync(join(base, 'app/src/new.ts'), '')],
    [
      'a file is renamed',
      () => {
        rmSync(join(base, 'app/b.json'));
        // The same content as b.json had, so only the path can change the hash.
        writeFileSync(join(base, 'app/c.json'), 'app/b.json');
      },
    ],
  ])('changes when %s', (_, change) => {
    const before = of();
    change();
    expect(of()).not.toBe(before);
  });

  it('changes with the build settings', () => {
    expect(of(undefined, { EXPO_PUBLIC_X: '2' })).not.toBe(of());
  });

  it('ignores what is built', () => {
    const before = of();
    writeFileSync(join(base, 'app/dist/web/index.html'), 'rebuilt');
    expect(of()).toBe(before);
  });
});
