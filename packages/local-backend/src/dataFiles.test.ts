/*
 * Runs the data-file helpers against a real file system, with a fresh temporary folder in `dir`
 * for each test, removed again afterwards. The tests set up files with too wide a mode or broken
 * content, call one helper, then read back the content, the permission bits and the folder
 * listing. The listing shows what a helper leaves beside the file it was given.
 */
import { chmod, mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { readJsonFile, restrictModes, writeFileAtomic } from './dataFiles';

/**
 * `stat` also returns the file type in `mode`; the mask keeps the permission bits, so 0o100600
 * compares as 0o600.
 */
const modeOf = async (file: string) => (await stat(file)).mode & 0o777;

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-files-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('writeFileAtomic', () => {
  it('replaces the file whole, for its owner only, and leaves nothing aside', async () => {
    const file = path.join(dir, 'pool.json');
    // The old 0o644 must not survive: the renamed file brings its own mode with it.
    await writeFile(file, '{"old": true}', { mode: 0o644 });
    await writeFileAtomic(file, '{"new": true}');
    expect(await readFile(file, 'utf8')).toBe('{"new": true}');
    expect(await modeOf(file)).toBe(0o600);
    expect(await readdir(dir)).toEqual(['pool.json']);
  });

  it('keeps the last of writes that overlap whole', async () => {
    const file = path.join(dir, 'pool.json');
    // Each text has its own `i` and over 5000 characters, so a mixture of two writes would equal
    // none of the twenty.
    const texts = Array.from({ length: 20 }, (_, i) =>
      JSON.stringify({ i, pad: 'x'.repeat(5000) }),
    );
    // Every call writes a randomly named file of its own, and the last rename wins; which one that
    // is isn't fixed.
    await Promise.all(texts.map((text) => writeFileAtomic(file, text)));
    expect(texts).toContain(await readFile(file, 'utf8'));
  });
});

describe('readJsonFile', () => {
  it('reads nothing for a missing file, and an object as it is', async () => {
    const warn = jest.fn();
    expect(await readJsonFile(path.join(dir, 'none.json'), { warn })).toBeUndefined();
    await writeFile(path.join(dir, 'ok.json'), '{"Users": {}}');
    expect(await readJsonFile(path.join(dir, 'ok.json'), { warn })).toEqual({ Users: {} });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', ''],
    ['cut short', '{"Users": {"a": '],
    ['not an object', '[1, 2]'],
  ])('says so of a file that is %s and keeps a copy of it', async (_case, text) => {
    const file = path.join(dir, 'pool.json');
    await writeFile(file, text);
    const warn = jest.fn();
    expect(await readJsonFile(file, { warn })).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    const copies = (await readdir(dir)).filter((name) => name.startsWith('pool.json.damaged-'));
    expect(copies).toHaveLength(1);
    expect(warn.mock.calls[0]?.[0]).toContain(copies[0]);
    const copy = path.join(dir, copies[0] ?? '');
    expect(await readFile(copy, 'utf8')).toBe(text);
    expect(await modeOf(copy)).toBe(0o600);
  });
});

describe('restrictModes', () => {
  it('gives the files and folders of a data folder their owner-only modes', async () => {
    await mkdir(path.join(dir, 'cognito', 'db'), { recursive: true, mode: 0o755 });
    const files = [path.join(dir, 'db.sqlite'), path.join(dir, 'cognito', 'db', 'pool.json')];
    for (const file of files) await writeFile(file, '{}', { mode: 0o644 });
    // The mode given to `mkdir` is narrowed by the process's umask, while `chmod` sets exactly
    // 0o755, so the later 0o700 proves a change.
    await chmod(path.join(dir, 'cognito'), 0o755);
    await restrictModes(dir);
    for (const file of files) expect(await modeOf(file)).toBe(0o600);
    expect(await modeOf(path.join(dir, 'cognito'))).toBe(0o700);
  });
});
