/*
 * Checks how source paths map to package names and how the bytes of generated code are shared
 * among those packages. The weight tests build real source maps with `mapOf`, so the positions
 * pass through the same encoding that `packageWeights` decodes.
 */
import { SourceMapGenerator, type RawSourceMap } from 'source-map-js';
import { OWN_CODE, UNMAPPED, packageOf, packageWeights } from './packageWeights';

describe('packageOf', () => {
  // The last node_modules folder decides, so a nested dependency counts as itself, and a scoped
  // name keeps both of its parts.
  test.each([
    ['../../node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['node_modules/@sentry/core/build/index.js', '@sentry/core'],
    ['node_modules/expo/node_modules/@expo/metro-runtime/x.js', '@expo/metro-runtime'],
    ['packages/app/src/config/index.ts', OWN_CODE],
    ['C:\\repo\\node_modules\\zustand\\index.js', 'zustand'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

/** A source map whose mappings start at the given [line, column, source] places. */
function mapOf(places: [number, number, string][]): RawSourceMap {
  const generator = new SourceMapGenerator({ file: 'bundle.js' });
  for (const [line, column, source] of places) {
    // Generated lines count from 1 and columns from 0; the original position is a filler, since
    // the weights use just the source's path.
    generator.addMapping({
      generated: { line, column },
      original: { line: 1, column: 0 },
      source,
    });
  }
  return JSON.parse(generator.toString()) as RawSourceMap;
}

describe('packageWeights', () => {
  // Line 1: a 2-byte wrapper, then 4 bytes of one package and 3 of another; line 2 is unmapped;
  // line 3 is own code with a two-byte character.
  const code = '__aaaabbb\nprelude\nxé';
  const map = mapOf([
    [1, 2, 'node_modules/a/index.js'],
    [1, 6, 'node_modules/@s/b/index.js'],
    [3, 0, 'src/own.ts'],
  ]);

  test('gives each package the text up to the next mapping, and the rest to the runtime', () => {
    // Unmapped text is the 2-byte wrapper, the 7 bytes of "prelude" and the 2 line breaks, 11 in
    // all. The two entries of 3 bytes tie and stay in the order they were first met.
    expect(packageWeights(code, map)).toEqual([
      { name: UNMAPPED, bytes: 2 + 7 + 2 },
      { name: 'a', bytes: 4 },
      { name: '@s/b', bytes: 3 },
      { name: OWN_CODE, bytes: 3 },
    ]);
  });

  test('the weights add up to the bytes of the code', () => {
    const total = packageWeights(code, map).reduce((sum, entry) => sum + entry.bytes, 0);
    // 21 bytes for 20 characters, as é takes two in UTF-8.
    expect(total).toBe(Buffer.byteLength(code));
  });

  test('mappings listed out of order on a line still split it by column', () => {
    const shuffled = mapOf([
      [1, 6, 'node_modules/@s/b/index.js'],
      [1, 2, 'node_modules/a/index.js'],
    ]);
    expect(packageWeights('__aaaabbb', shuffled)).toEqual([
      { name: 'a', bytes: 4 },
      { name: '@s/b', bytes: 3 },
      { name: UNMAPPED, bytes: 2 },
    ]);
  });
});
