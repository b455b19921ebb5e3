import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSchema, isEnumType, type GraphQLEnumType } from 'graphql';
import * as domainEnums from '@quarvel/domain/schema-enums';

// The domain package's enums are written from its data file, the schema from the model here: two
// sources, which this test holds together name for name and member for member.

const SCHEMA_FILE = path.join(__dirname, '..', 'schema', 'schema.graphql');
const schema = buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
const schemaEnums = Object.values(schema.getTypeMap()).filter(
  (type): type is GraphQLEnumType => isEnumType(type) && !type.name.startsWith('__'),
);
const domain = domainEnums as unknown as Record<string, Readonly<Record<string, string>>>;

/** The domain name of a schema enum: every letter after an underscore is upper-cased. */
function domainName(schemaName: string): string {
  return schemaName.replace(/_([a-z])/g, (_match, letter: string) => `_${letter.toUpperCase()}`);
}

describe('the schema enums and the domain enums', () => {
  it.each([
    ['RetailerSearchResult_enum_name', 'RetailerSearchResult_Enum_Name'],
    [
      'RetailerSelectColumnRetailerAggregateBoolExpBool_andArgumentsColumns',
      'RetailerSelectColumnRetailerAggregateBoolExpBool_AndArgumentsColumns',
    ],
    ['SectorEnum', 'SectorEnum'],
  ])('the schema enum %s is the domain enum %s', (schemaName, name) => {
    expect(domainName(schemaName)).toBe(name);
    expect(schema.getType(schemaName)).toBeDefined();
    expect(domain[name]).toBeDefined();
  });

  it('name the same 349 enums', () => {
    const fromSchema = schemaEnums.map((type) => domainName(type.name)).sort();
    expect(fromSchema).toHaveLength(349);
    expect(Object.keys(domain).sort()).toEqual(fromSchema);
  });

  it('have the same members in the same order', () => {
    const differences = schemaEnums.flatMap((type) => {
      const name = domainName(type.name);
      const inSchema = type.getValues().map((value) => value.name);
      const inDomain = Object.values(domain[name] ?? {});
      return inSchema.join() === inDomain.join() ? [] : [{ name, inSchema, inDomain }];
    });
    expect(differences).toEqual([]);
  });
});
