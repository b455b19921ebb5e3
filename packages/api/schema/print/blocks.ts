/** Small printers for SDL definitions; the engine lists fields in code-unit order of their names. */

export interface Arg {
  name: string;
  type: string;
  defaultValue?: string;
}

export interface Field {
  name: string;
  type: string;
  args?: readonly Arg[];
  defaultValue?: string;
}

/**
 * Plain `<` on strings compares UTF-16 code units, whatever the locale, so capitals come first,
 * then `_`, then lower case: `Name`, `_and`, `id`. `localeCompare` could order these differently.
 */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortedNames(names: Iterable<string>): string[] {
  return [...names].sort(byCodeUnits);
}

/**
 * Yields an empty string when there are no arguments, since GraphQL does not allow `()`.
 */
function printArgs(args: readonly Arg[] | undefined): string {
  if (!args || args.length === 0) return '';
  const printed = [...args]
    .sort((a, b) => byCodeUnits(a.name, b.name))
    .map((arg) => `${arg.name}: ${arg.type}${arg.defaultValue ? ` = ${arg.defaultValue}` : ''}`);
  return `(${printed.join(', ')})`;
}

function printBlock(keyword: 'type' | 'input', name: string, fields: readonly Field[]): string {
  // GraphQL does not allow empty braces, so a definition without fields stops the run rather than
  // printing invalid SDL.
  if (fields.length === 0) throw new Error(`${keyword} ${name} has no fields`);
  // Sorts a copy, because callers may pass the same array to several definitions.
  const lines = [...fields]
    .sort((a, b) => byCodeUnits(a.name, b.name))
    .map(
      (field) =>
        `  ${field.name}${printArgs(field.args)}: ${field.type}` +
        (field.defaultValue ? ` = ${field.defaultValue}` : ''),
    );
  return `${keyword} ${name} {\n${lines.join('\n')}\n}`;
}

export function objectType(name: string, fields: readonly Field[]): string {
  return printBlock('type', name, fields);
}

export function inputType(name: string, fields: readonly Field[]): string {
  return printBlock('input', name, fields);
}

/** An enum whose values keep the order given. */
export function enumType(name: string, values: readonly string[]): string {
  if (values.length === 0) throw new Error(`enum ${name} has no values`);
  return `enum ${name} {\n${values.map((value) => `  ${value}`).join('\n')}\n}`;
}

export function section(title: string, definitions: readonly string[]): string {
  // Two characters padded with dashes to a width of 100; the leading `#` keeps the heading a
  // comment in SDL.
  const rule = '# '.padEnd(100, '-');
  return [rule, `# ${title}`, rule, '', definitions.join('\n\n')].join('\n');
}
