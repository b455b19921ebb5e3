import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export type PackageWeight = { name: string; bytes: number };

/** Code that no source covers: the module wrappers, the bundler's runtime and line breaks. */
export const UNMAPPED = '(bundler runtime and wrappers)';
/** Sources outside any node_modules folder: the project's own packages. */
export const OWN_CODE = '(own code)';

/** The npm package a source path belongs to (its innermost node_modules entry), else own code. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return OWN_CODE;
  const first = parts[at + 1] ?? '';
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

/**
 * Bytes of generated code per package, heaviest first; the weights add up to the code's bytes.
 * A mapping owns the generated text from its column up to the next mapping on its line, or the
 * line's end; text no mapping owns counts as unmapped.
 */
export function packageWeights(code: string, map: RawSourceMap): PackageWeight[] {
  const lines = code.split('\n');
  const weights = new Map<string, number>();
  const add = (name: string, text: string) => {
    const bytes = Buffer.byteLength(text);
    if (bytes > 0) weights.set(name, (weights.get(name) ?? 0) + bytes);
  };
  // Per generated line (1-based), the columns where a mapping starts and whose it is.
  const starts = new Map<number, { column: number; name: string }[]>();
  new SourceMapConsumer(map).eachMapping(({ generatedLine, generatedColumn, source }) => {
    const list = starts.get(generatedLine) ?? [];
    list.push({ column: generatedColumn, name: source ? packageOf(source) : UNMAPPED });
    starts.set(generatedLine, list);
  });
  lines.forEach((text, index) => {
    const list = (starts.get(index + 1) ?? []).sort((a, b) => a.column - b.column);
    add(UNMAPPED, text.slice(0, list[0]?.column ?? text.length));
    list.forEach((start, at) => add(start.name, text.slice(start.column, list[at + 1]?.column)));
  });
  add(UNMAPPED, '\n'.repeat(lines.length - 1));
  return [...weights].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
