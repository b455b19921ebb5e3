/*
 * Turns the data model into one SDL text. `buildSchemaSdl` gathers value tables and area relations
 * into one list, builds the catalog from it and then has the sections printed one after another,
 * ending with the root fields. The catalog has to come first, because what a relation prints
 * depends on relationships that other relations declare. Broken models, such as an enum without
 * its value table or a repeated root field, throw instead of yielding a schema.
 */
import {
  ACTION_INPUT_TYPES,
  ACTION_TYPES,
  ACTIONS,
  AREAS,
  CUSTOM_SCALARS,
  SEARCH_FUNCTIONS,
  VALUE_TABLES,
  type ColumnScalar,
  type Relation,
  type ValueTable,
} from '../model';
import { enumType, inputType, objectType, section, sortedNames, type Field } from './blocks';
import { buildCatalog, type Catalog } from './catalog';
import { comparisonExp, orderingEnums } from './comparisons';
import { isValueEnum, scalarOf } from './names';
import { filterDefinitions, relationDefinitions } from './relations';
import {
  actionField,
  functionArgsTypeName,
  functionField,
  functionResultColumnsEnum,
  mutationFields,
  queryFields,
} from './roots';

const HEADER = `# The backend's GraphQL schema, shaped as the GraphQL engine exposes it with its
# "graphql-default" naming convention: PascalCase types, camelCase fields, and relationship
# names exactly as configured (some are snake case).
#
# Generated from packages/api/schema/model by \`npx tsx packages/api/schema/generate.ts\`;
# edit the model and regenerate instead of editing this file.`;

/** A value table is an ordinary table of one text column; its values also form an enum. */
function valueTableRelation(table: ValueTable): Relation {
  // Keyed by its own text column, the table meets the rule in `primaryKeyOf` that a table must
  // have a key.
  return {
    name: table.name,
    kind: 'table',
    columns: { [table.column]: 'String!' },
    primaryKey: [table.column],
    constraints: [table.constraint],
  };
}

/**
 * Collects the scalars that need a comparison input, from columns, computed fields and search
 * functions, and checks enum names on the way. Action fields are left out, as no filters are
 * printed for them.
 */
function usedScalars(relations: readonly Relation[]): ColumnScalar[] {
  // These three are needed even if no column has them: aggregate predicates use the `Int` and
  // `Boolean` comparisons, and the `jsonb` cast uses the `String` one.
  const scalars = new Set<ColumnScalar>(['Boolean', 'Int', 'String']);
  for (const relation of relations) {
    Object.values(relation.columns).forEach((type) => scalars.add(scalarOf(type)));
    relation.computedFields?.forEach(({ type }) => scalars.add(type));
  }
  for (const fn of SEARCH_FUNCTIONS) {
    Object.values(fn.result.columns).forEach((type) => scalars.add(scalarOf(type)));
    Object.values(fn.args).forEach((type) => scalars.add(type));
  }
  // The type `ValueEnumName` accepts any text ending in `Enum`, so a misspelt name compiles; this
  // check finds it by requiring a value table for each enum used.
  const valueEnums = new Set(VALUE_TABLES.map((table) => `${table.name}Enum`));
  for (const scalar of scalars) {
    if (isValueEnum(scalar) && !valueEnums.has(scalar)) throw new Error(`unknown enum ${scalar}`);
  }
  // Value enums get their comparison beside their table.
  return sortedNames(scalars).filter((scalar) => !isValueEnum(scalar)) as ColumnScalar[];
}

function valueTableSection(catalog: Catalog): string {
  return section(
    'Value tables: each table of allowed texts, and the enum of its values',
    VALUE_TABLES.flatMap((table) => {
      const enumName = `${table.name}Enum` as ColumnScalar;
      const relation = catalog.relations.get(table.name);
      if (!relation) throw new Error(`value table ${table.name} missing`);
      return [
        enumType(enumName, table.values),
        ...comparisonExp(enumName),
        ...relationDefinitions(relation, catalog),
      ];
    }),
  );
}

function searchFunctionSection(): string {
  return section(
    'Search functions: rows of a result type, arguments in one `args` object',
    SEARCH_FUNCTIONS.flatMap((fn) => {
      // Posing as a view without relationships lets the result reuse `filterDefinitions`, while no
      // aggregate or write types are printed for it.
      const result: Relation = { name: fn.result.name, kind: 'view', columns: fn.result.columns };
      const fields = Object.entries(fn.result.columns).map(([name, type]) => ({ name, type }));
      const args = Object.entries(fn.args).map(([name, type]) => ({ name, type }));
      return [
        inputType(functionArgsTypeName(fn), args),
        objectType(fn.result.name, fields),
        ...filterDefinitions(result, functionResultColumnsEnum(fn)),
      ];
    }),
  );
}

function actionSection(): string {
  const fieldsOf = (fields: Readonly<Record<string, string>>): Field[] =>
    Object.entries(fields).map(([name, type]) => ({ name, type }));
  return section('Actions: answered by handlers of the backend', [
    ...ACTION_INPUT_TYPES.map(({ name, fields }) => inputType(name, fieldsOf(fields))),
    ...ACTION_TYPES.map(({ name, fields }) => objectType(name, fieldsOf(fields))),
  ]);
}

function rootSection(relations: readonly Relation[]): string {
  const query: Field[] = [
    ...relations.flatMap(queryFields),
    ...SEARCH_FUNCTIONS.map(functionField),
    ...ACTIONS.filter((action) => action.kind === 'query').map(actionField),
  ];
  const mutation: Field[] = [
    ...relations.flatMap(mutationFields),
    ...ACTIONS.filter((action) => action.kind === 'mutation').map(actionField),
  ];
  // One set covers both roots, so a query and a mutation may not share a name either, though
  // GraphQL itself would allow that.
  const seen = new Set<string>();
  for (const { name } of [...query, ...mutation]) {
    if (seen.has(name)) throw new Error(`root field ${name} defined twice`);
    seen.add(name);
  }
  // These two names must match the `schema` block that `buildSchemaSdl` prints.
  return section('Root fields', [
    objectType('query_root', query),
    objectType('mutation_root', mutation),
  ]);
}

/** The whole schema as SDL text. */
export function buildSchemaSdl(): string {
  const valueRelations = VALUE_TABLES.map(valueTableRelation);
  const areaRelations = AREAS.flatMap((area) => area.relations);
  const relations = [...valueRelations, ...areaRelations];
  // All relations go in at once, since a relationship may point to another area or to a value
  // table, and an unknown target throws.
  const catalog = buildCatalog(relations);
  const parts = [
    HEADER,
    'schema {\n  query: query_root\n  mutation: mutation_root\n}',
    section('Scalars, orderings and column comparisons', [
      ...CUSTOM_SCALARS.map((scalar) => `scalar ${scalar}`),
      ...orderingEnums(),
      ...usedScalars(relations).flatMap(comparisonExp),
    ]),
    valueTableSection(catalog),
    ...AREAS.map((area) =>
      section(
        area.title,
        area.relations.flatMap((relation) => relationDefinitions(relation, catalog)),
      ),
    ),
    searchFunctionSection(),
    actionSection(),
    rootSection(relations),
  ];
  return `${parts.join('\n\n')}\n`;
}
