import os from 'node:os';
import path from 'node:path';
import { assertSafeToWipe, parseArgs } from './main';
import { repoRoot } from './settings';

describe('parseArgs', () => {
  it.each([
    [[], { reset: false, help: false }],
    [['--reset'], { reset: true, help: false }],
    [
      ['--data-dir', '../.local/e2e', '--reset'],
      { reset: true, help: false, dataDir: '../.local/e2e' },
    ],
    [['--data-dir=/tmp/x'], { reset: false, help: false, dataDir: '/tmp/x' }],
  ])('reads %j', (args, expected) => {
    expect(parseArgs(args)).toEqual(expected);
  });

  it.each([[['--data-dir']], [['--rest']]])('refuses %j', (args) => {
    expect(() => parseArgs(args)).toThrow();
  });
});

describe('assertSafeToWipe', () => {
  it.each([
    ['the repository', repoRoot],
    ['a folder above it', path.dirname(repoRoot)],
    ['the file system root', path.parse(repoRoot).root],
  ])('refuses %s', (_case, folder) => {
    expect(() => assertSafeToWipe(folder)).toThrow(/Refusing to wipe/);
  });

  it.each([
    ['the data folder', path.join(repoRoot, '.local')],
    ['the end-to-end data folder', path.join(repoRoot, '.local', 'e2e')],
    ['a temporary folder', path.join(os.tmpdir(), 'quarvel-data')],
  ])('allows %s', (_case, folder) => {
    expect(() => assertSafeToWipe(folder)).not.toThrow();
  });
});
