/*
 * Works out which glyphs react-native-paper needs in this app and checks that the kit's icon map
 * holds them with the font's own code points. It reads source text with regular expressions: each
 * paper export the app imports is traced to its defining file, that file's imports are followed,
 * and icon names are collected from all of them. Names the app passes in its own JSX are added. A
 * last test renders an unknown glyph and expects an error to be logged.
 */
import { render } from '@testing-library/react-native';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Icon as PaperIcon, PaperProvider } from 'react-native-paper';
import { appPaperImports } from '@/theme/testing/paperImports';
import { logger } from '@/utils/logger';
import { paperGlyphMap } from './paperIconSet';

// The glyphs the kit's icon set must hold: those that the paper components the app imports draw
// by themselves (read from paper's sources), and those the app hands paper components by name.

const paperSrc = join(dirname(require.resolve('react-native-paper/package.json')), 'src');
const fontGlyphs = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
) as Record<string, number>;

/**
 * An own-property check, because a plain lookup would also accept inherited names such as
 * 'constructor' found in the scanned code.
 */
const isGlyph = (name: string) => Object.prototype.hasOwnProperty.call(fontGlyphs, name);

function stripComments(text: string): string {
  // Comments go first so that icon names in usage examples are not counted. A double slash right
  // after a colon or a quote stays, which keeps web addresses in strings whole.
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
}

function resolveModule(from: string, request: string): string | undefined {
  const base = resolve(dirname(from), request);
  // The exact path is tried first, then the extensions, then an index file. A folder matches the
  // exact path too, so the isFile test below is what lets the search go on to its index.
  const candidates = ['', '.tsx', '.ts', '.js', '/index.tsx', '/index.ts'].map((ext) => base + ext);
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

/** The file of paper's sources that defines an export of `file` (following re-exports). */
function definingFile(file: string, name: string): string | undefined {
  const text = stripComments(readFileSync(file, 'utf8'));
  for (const [, list = '', from = ''] of text.matchAll(
    /export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g,
  )) {
    const names = list.split(',').map((spec) => spec.trim().split(/\s+as\s+/));
    // In 'default as Button' the parts are 'default' and 'Button', and the exported name is the
    // last one given.
    const hit = names.find((parts) => (parts[1] ?? parts[0]) === name);
    if (hit) {
      const target = resolveModule(file, from);
      // A default export has no name to search for, so the target file itself is the answer;
      // otherwise the search goes on there under the name used before 'as'.
      return target && (hit[0] === 'default' ? target : definingFile(target, hit[0] ?? name));
    }
  }
  if (new RegExp(`export\\s+(const|function|class|type|interface)\\s+${name}\\b`).test(text)) {
    return file;
  }
  // Star re-exports carry no names, so each target has to be searched in turn; the first one that
  // defines the name wins.
  for (const [, from = ''] of text.matchAll(/export\s*\*\s*from\s*'([^']+)'/g)) {
    const target = resolveModule(file, from);
    const found = target && definingFile(target, name);
    if (found) return found;
  }
  return undefined;
}

/** A file of paper's sources and every source file it imports, transitively. */
function moduleClosure(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    // The seen set ends import cycles, and the extension test leaves out images and plain scripts
    // that a source may require.
    if (seen.has(file) || !/\.tsx?$/.test(file)) return;
    seen.add(file);
    const text = stripComments(readFileSync(file, 'utf8'));
    // Only requests starting with a dot are followed, so the walk does not enter other packages.
    for (const [, request = ''] of text.matchAll(/(?:from\s*|require\(\s*)'(\.[^']*)'/g)) {
      const target = resolveModule(file, request);
      if (target) visit(target);
    }
  };
  visit(entry);
  return seen;
}

/** The string values of an expression, without those it only compares with (`mode === 'text'`). */
const stringsIn = (code: string) =>
  [
    ...code.replace(/[!=]==?\s*('[^']*'|"[^"]*")/g, '').matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g),
  ].map((match) => match[1] ?? match[2] ?? '');

/** The glyph names a source hands an icon: `name=`, `icon=` and `source=` props, icon variables. */
function glyphsIn(code: string): string[] {
  // Three places can hold a name: a JSX prop, an icon key in an object, and a variable whose name
  // ends in icon. For a prop such as icon={on ? 'eye' : 'close'} both strings are collected.
  const found = [
    ...[...code.matchAll(/\b(?:name|icon|source)=("[^"]*"|\{[^{}]*\})/g)].map((m) => m[1] ?? ''),
    ...[...code.matchAll(/\bicon:\s*('[^']*'|"[^"]*")/g)].map((m) => m[1] ?? ''),
    ...[...code.matchAll(/\b(?:const|let)\s+\w*[iI]con\s*=([^;]*);/g)].map((m) => m[1] ?? ''),
  ];
  // Other strings in these expressions, such as a size or a mode, drop out here unless the font
  // has a glyph of that name.
  return found.flatMap(stringsIn).filter(isGlyph);
}

/** The glyphs that paper's exports `names` draw on their own. */
function glyphsDrawnBy(names: Iterable<string>): Set<string> {
  const index = join(paperSrc, 'index.tsx');
  const glyphs = new Set<string>();
  for (const name of names) {
    const file = definingFile(index, name);
    // Failing loudly matters: an export that could not be traced would otherwise add no glyphs and
    // hide a gap.
    if (!file) throw new Error(`react-native-paper exports no ${name}`);
    // The icon is often drawn by a file the component imports, so the whole closure is scanned.
    for (const source of moduleClosure(file)) {
      for (const glyph of glyphsIn(stripComments(readFileSync(source, 'utf8')))) glyphs.add(glyph);
    }
  }
  return glyphs;
}

/** The glyph names the app hands paper components (`<PaperTextInput.Icon icon="eye" />`). */
function glyphsPassedByApp(files: string[], imported: Map<string, Set<string>>): Set<string> {
  const locals = [...imported.values()].flatMap((set) => [...set]);
  const glyphs = new Set<string>();
  for (const file of files) {
    const text = stripComments(readFileSync(file, 'utf8'));
    for (const local of locals) {
      // Matches an opening tag of the local name, with or without a member such as '.Icon', up to
      // the first '>'.
      const tag = new RegExp(`<${local}(?:\\.\\w+)?\\b[^>]*>`, 'g');
      for (const [element] of text.matchAll(tag)) {
        for (const glyph of glyphsIn(element)) glyphs.add(glyph);
      }
    }
  }
  return glyphs;
}

describe("the UI kit's icon set for paper's components", () => {
  // Guards the scanner itself: if its patterns stopped matching, the set of needed glyphs would
  // shrink and the next test could pass without checking much.
  it('finds the glyphs paper components draw on their own', () => {
    expect([...glyphsDrawnBy(['Checkbox'])]).toEqual(
      expect.arrayContaining(['checkbox-marked', 'checkbox-blank-outline', 'minus-box']),
    );
    expect([...glyphsDrawnBy(['Searchbar'])]).toEqual(expect.arrayContaining(['magnify']));
    expect([...glyphsDrawnBy(['Snackbar'])]).toEqual(expect.arrayContaining(['close']));
  });

  it("holds every glyph the app's paper components draw and every one the app names", () => {
    const { files, imported } = appPaperImports();
    expect([...imported.keys()]).toEqual(expect.arrayContaining(['TextInput', 'Button']));
    const needed = new Set([
      ...glyphsDrawnBy(imported.keys()),
      ...glyphsPassedByApp(files, imported),
    ]);
    const missing = [...needed].filter((name) => !(name in paperGlyphMap));
    expect(missing).toEqual([]);
  });

  it("takes every code point from the font's own glyph map", () => {
    for (const [name, codePoint] of Object.entries(paperGlyphMap)) {
      // The name stands on both sides so that a failure tells which glyph differs; a glyph the
      // font lacks compares with undefined and fails.
      expect([name, codePoint]).toEqual([name, fontGlyphs[name]]);
    }
  });

  it('is what paper draws with, and reports a glyph it lacks', () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    render(
      <PaperProvider>
        <PaperIcon source="no-such-glyph" size={24} />
      </PaperProvider>,
    );
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"no-such-glyph"'));
    error.mockRestore();
  });
});
