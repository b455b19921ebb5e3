import { GENERATED_HEADER } from './renderDocuments';

// The type generator writes a schema enum as a union of its text values, one member a line:
//   export type SectorEnum =
//     | 'AVIATION'
//     | 'RETAIL';
const ENUM_UNION = /^export type (\w+) =\s*\|\s*'/gm;
const ANY_TYPE = /^export type (\w+)/gm;

/**
 * The type names that the module publishes: every type of the generated types file except the
 * schema enums. The module publishes those as the domain package's definitions (a record and a
 * type of the same name), so the generated unions of the same names stay inside.
 */
export function renderTypeExports(typesSource: string): string {
  const enums = new Set([...typesSource.matchAll(ENUM_UNION)].map((match) => match[1]));
  const names = [...typesSource.matchAll(ANY_TYPE)]
    .map((match) => match[1] ?? '')
    .filter((name) => name !== '' && !enums.has(name));
  return [
    GENERATED_HEADER,
    `export type { ${names.join(', ')} } from './types.generated';`,
    '',
  ].join('\n');
}
