/*
 * Checks which files qualify for compression, then runs the real compression on a temporary folder
 * with one large nested script and one tiny stylesheet. The copies are unpacked again and compared
 * with the source.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { isCompressible, precompress } from './precompress';

describe('isCompressible', () => {
  // Size and last extension must both qualify: 1000 B is under the 1024 B minimum, and
  // bundle.js.map counts as `.map`, not `.js`.
  test.each([
    ['index.html', 2000, true],
    ['app.JS', 2000, true],
    ['icons.ttf', 2000, true],
    ['small.js', 1000, false],
    ['photo.png', 50_000, false],
    ['bundle.js.map', 50_000, false],
    ['bundle.js.gz', 50_000, false],
  ])('%s of %i B: %s', (name, bytes, expected) => {
    expect(isCompressible(name, bytes)).toBe(expected);
  });
});

describe('precompress', () => {
  let dir: string;
  // 22 characters repeated 200 times give 4,400 B, well over the minimum.
  const script = 'console.log("hello");\n'.repeat(200);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, '_expo/js'), { recursive: true });
    writeFileSync(join(dir, '_expo/js/app.js'), script);
    writeFileSync(join(dir, 'tiny.css'), 'a{}');
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes gzip and brotli copies that unpack to the file, in nested folders too', () => {
    // The count is of source files, not of copies written: app.js gets two copies but adds 1.
    expect(precompress(dir)).toBe(1);
    const file = join(dir, '_expo/js/app.js');
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(readFileSync(`${file}.br`).length).toBeLessThan(script.length);
  });

  it('leaves small files alone', () => {
    precompress(dir);
    expect(existsSync(join(dir, 'tiny.css.gz'))).toBe(false);
  });
});
