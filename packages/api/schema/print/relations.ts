/*
 * Expands one relation of the model into the SDL definitions that go with it.
 * `relationDefinitions` joins the object and aggregate types, the filter and ordering inputs, the
 * aggregate filters and, for tables, the inputs for inserts and updates. Definitions refer to
 * those of other relations by derived names alone, so each conditional type must be printed under
 * the same condition as the fields that mention it; the catalog supplies those conditions. Model
 * mistakes, such as a key or aggregate column that does not exist, throw while printing.
 */
import type { ColumnType, Relation, Relationship } from '../model';
import { enumType, inputType, objectType, sortedNames, type Arg, type Field } from './blocks';
import { isInsertable, isTable, numericColumns, primaryKeyOf, type Catalog } from './catalog';
import { booleanAggregateNames, comparisonExpName, relationTypeNames, scalarOf } from './names';

/**
 * Turns an unknown column name into an error that names the relation. Key columns have already
 * passed the check in `primaryKeyOf`, so within this file the throw matters for
 * `booleanAggregates`.
 */
function columnType(relation: Relation, column: string): ColumnType {
  const type = relation.columns[column];
  if (type === undefined) throw new Error(`${relation.name} has no column ${column}`);
  return type;
}

/** The arguments of every list field: distinct, paging, ordering and filtering. */
export function listArgs(target: string): Arg[] {
  const names = relationTypeNames(target);
  return [
    { name: 'distinctOn', type: `[${names.selectColumn}!]` },
    { name: 'limit', type: 'Int' },
    { name: 'offset', type: 'Int' },
    { name: 'orderBy', type: `[${names.orderBy}!]` },
    { name: 'where', type: names.boolExp },
  ];
}

/** One argument per key column, as the `ByPk` fields take them. */
export function primaryKeyArgs(relation: Relation): Arg[] {
  // Strips the mark before adding one, so `uuid!` and `uuid` both give `uuid!` and never `uuid!!`.
  // A table without a key throws in `primaryKeyOf`.
  return primaryKeyOf(relation).map((column) => ({
    name: column,
    type: `${scalarOf(columnType(relation, column))}!`,
  }));
}

/**
 * An object relationship gives one field, nullable unless `required` is set. An array relationship
 * gives two with the same list arguments: `items` to `Item` becomes `items: [Item!]!` and
 * `itemsAggregate: ItemAggregate!`.
 */
function relationshipFields(relationship: Relationship): Field[] {
  const target = relationTypeNames(relationship.target);
  if (relationship.kind === 'object') {
    const type = `${relationship.target}${relationship.required ? '!' : ''}`;
    return [{ name: relationship.name, type }];
  }
  return [
    {
      name: relationship.name,
      type: `[${relationship.target}!]!`,
      args: listArgs(relationship.target),
    },
    {
      name: `${relationship.name}Aggregate`,
      type: `${target.aggregate}!`,
      args: listArgs(relationship.target),
    },
  ];
}

/** One field per column, typed from the column's type. */
function columnFields(relation: Relation, fieldType: (type: ColumnType) => string): Field[] {
  return Object.entries(relation.columns).map(([name, type]) => ({ name, type: fieldType(type) }));
}

function objectDefinitions(relation: Relation): string[] {
  const names = relationTypeNames(relation.name);
  const fields: Field[] = [
    ...columnFields(relation, (type) => type),
    ...(relation.computedFields ?? []).map(({ name, type }) => ({ name, type })),
    ...(relation.relationships ?? []).flatMap(relationshipFields),
  ];
  return [
    objectType(relation.name, fields),
    objectType(names.aggregate, [
      { name: 'aggregate', type: names.aggregateFields },
      { name: 'nodes', type: `[${relation.name}!]!` },
    ]),
    objectType(names.aggregateFields, [
      {
        name: 'count',
        type: 'Int!',
        args: [
          { name: 'columns', type: `[${names.selectColumn}!]` },
          { name: 'distinct', type: 'Boolean' },
        ],
      },
    ]),
  ];
}

/** The filter, ordering and column enum of a relation; search results have these too. */
export function filterDefinitions(relation: Relation, selectColumnEnum: string): string[] {
  const names = relationTypeNames(relation.name);
  const computed = relation.computedFields ?? [];
  const relationships = relation.relationships ?? [];
  // An array relationship can be filtered by its rows or by their aggregate. The
  // `AggregateBoolExp` named for the latter exists because `buildCatalog` puts the target of every
  // array relationship in `arrayTargets`, which `aggregateFilterDefinitions` checks.
  const boolExpFields: Field[] = [
    { name: '_and', type: `[${names.boolExp}!]` },
    { name: '_not', type: names.boolExp },
    { name: '_or', type: `[${names.boolExp}!]` },
    ...columnFields(relation, (type) => comparisonExpName(scalarOf(type))),
    ...computed.map(({ name, type }) => ({ name, type: comparisonExpName(type) })),
    ...relationships.flatMap((relationship): Field[] => {
      const target = relationTypeNames(relationship.target);
      const nested = { name: relationship.name, type: target.boolExp };
      return relationship.kind === 'object'
        ? [nested]
        : [nested, { name: `${relationship.name}Aggregate`, type: target.aggregateBoolExp }];
    }),
  ];
  // Many related rows offer no single value to sort by, so an array relationship is ordered
  // through its aggregate, while an object relationship nests the ordering of its one row.
  const orderByFields: Field[] = [
    ...columnFields(relation, () => 'OrderBy'),
    ...computed.map(({ name }) => ({ name, type: 'OrderBy' })),
    ...relationships.map((relationship): Field => {
      const target = relationTypeNames(relationship.target);
      return relationship.kind === 'object'
        ? { name: relationship.name, type: target.orderBy }
        : { name: `${relationship.name}Aggregate`, type: target.aggregateOrderBy };
    }),
  ];
  // The enum lists stored columns only. Computed fields can be filtered and ordered by, but cannot
  // be named in `distinctOn` or in the arguments of a count.
  return [
    inputType(names.boolExp, boolExpFields),
    inputType(names.orderBy, orderByFields),
    enumType(selectColumnEnum, sortedNames(Object.keys(relation.columns))),
  ];
}

function aggregateFilterDefinitions(relation: Relation, catalog: Catalog): string[] {
  const booleans = relation.booleanAggregates ?? [];
  // Two separate reasons call for these inputs: an array relationship leads here, or the model
  // lists Boolean aggregates. With neither, nothing is printed.
  if (!catalog.arrayTargets.has(relation.name) && booleans.length === 0) return [];
  const names = relationTypeNames(relation.name);
  // An empty list drops both the `bool_` fields and their inputs below, which keeps references and
  // definitions in step.
  const predicates = booleans.length > 0 ? (['and', 'or'] as const) : [];
  const definitions = [
    inputType(names.aggregateBoolExp, [
      ...predicates.map((op) => {
        const { field, input } = booleanAggregateNames(relation.name, op);
        return { name: field, type: input };
      }),
      { name: 'count', type: names.aggregateBoolExpCount },
    ]),
    inputType(names.aggregateBoolExpCount, [
      { name: 'arguments', type: `[${names.selectColumn}!]` },
      { name: 'distinct', type: 'Boolean' },
      { name: 'filter', type: names.boolExp },
      { name: 'predicate', type: 'IntComparisonExp!' },
    ]),
  ];
  // Nullable and non-null columns both pass, since `scalarOf` reduces `Boolean!` to `Boolean`.
  for (const column of booleans) {
    if (scalarOf(columnType(relation, column)) !== 'Boolean') {
      throw new Error(`${relation.name}.${column} is no Boolean column`);
    }
  }
  // For a relation `Course`, the `and` round prints the input `CourseAggregateBoolExpBool_and` and
  // the enum `CourseSelectColumnCourseAggregateBoolExpBool_andArgumentsColumns`, which holds just
  // the listed Boolean columns.
  for (const op of predicates) {
    const { input, columns } = booleanAggregateNames(relation.name, op);
    definitions.push(
      inputType(input, [
        { name: 'arguments', type: `${columns}!` },
        { name: 'distinct', type: 'Boolean' },
        { name: 'filter', type: names.boolExp },
        { name: 'predicate', type: 'BooleanComparisonExp!' },
      ]),
      enumType(columns, sortedNames(booleans)),
    );
  }
  // Ordering by an aggregate is reachable only through an array relationship, so Boolean
  // aggregates alone do not bring this input.
  if (catalog.arrayTargets.has(relation.name)) {
    definitions.push(inputType(names.aggregateOrderBy, [{ name: 'count', type: 'OrderBy' }]));
  }
  return definitions;
}

/**
 * Expects a table with a primary key and at least one constraint: `primaryKeyArgs` throws without
 * the former, and `enumType` throws on an empty constraint enum.
 */
function writeDefinitions(relation: Relation, catalog: Catalog): string[] {
  const names = relationTypeNames(relation.name);
  const columns = sortedNames(Object.keys(relation.columns));
  // Every column may be left out of an insert or an update, whether or not it is nullable.
  const optionalColumns = columnFields(relation, scalarOf);
  // `buildCatalog` applies the same `isInsertable` test when it fills the insert target sets, so
  // each nested input named here is printed with its target table.
  const insertableRelationships = (relation.relationships ?? []).filter((relationship) =>
    isInsertable(relationship, catalog),
  );
  const incremented = numericColumns(relation);
  const definitions = [
    enumType(names.updateColumn, columns),
    enumType(names.constraint, sortedNames(relation.constraints ?? [])),
    inputType(names.insertInput, [
      ...optionalColumns,
      ...insertableRelationships.map((relationship) => {
        const target = relationTypeNames(relationship.target);
        const type =
          relationship.kind === 'object' ? target.objRelInsertInput : target.arrRelInsertInput;
        return { name: relationship.name, type };
      }),
    ]),
    objectType(names.mutationResponse, [
      { name: 'affectedRows', type: 'Int!' },
      { name: 'returning', type: `[${relation.name}!]!` },
    ]),
    inputType(names.onConflict, [
      { name: 'constraint', type: `${names.constraint}!` },
      { name: 'updateColumns', type: `[${names.updateColumn}!]!`, defaultValue: '[]' },
      { name: 'where', type: names.boolExp },
    ]),
    inputType(names.setInput, optionalColumns),
  ];
  // Without an `Int` or `numeric` column the input would have no fields and `inputType` would
  // throw, so it is skipped, and `_inc` is left out of the updates input under the same condition.
  if (incremented.length > 0) {
    definitions.push(
      inputType(
        names.incInput,
        optionalColumns.filter(({ name }) => incremented.includes(name)),
      ),
    );
  }
  // Key columns stay non-null here, unlike in the insert and set inputs. The updates input
  // requires `where`, so each entry has to state which rows it changes, even if with an empty
  // filter.
  definitions.push(
    inputType(
      names.pkColumnsInput,
      primaryKeyArgs(relation).map(({ name, type }) => ({ name, type })),
    ),
    inputType(names.updates, [
      ...(incremented.length > 0 ? [{ name: '_inc', type: names.incInput }] : []),
      { name: '_set', type: names.setInput },
      { name: 'where', type: `${names.boolExp}!` },
    ]),
  );
  // A table can be the parent in one nested insert and the child in another, so both checks may
  // hold. The parent form takes a single `data` object, the child form a list.
  if (catalog.objectInsertTargets.has(relation.name)) {
    definitions.push(
      inputType(names.objRelInsertInput, [
        { name: 'data', type: `${names.insertInput}!` },
        { name: 'onConflict', type: names.onConflict },
      ]),
    );
  }
  if (catalog.arrayInsertTargets.has(relation.name)) {
    definitions.push(
      inputType(names.arrRelInsertInput, [
        { name: 'data', type: `[${names.insertInput}!]!` },
        { name: 'onConflict', type: names.onConflict },
      ]),
    );
  }
  return definitions;
}

/** Every type, input and enum that the engine derives from one table or view. */
export function relationDefinitions(relation: Relation, catalog: Catalog): string[] {
  // Views stop after the filters and aggregates, so no insert, update or conflict types are
  // printed for them.
  const names = relationTypeNames(relation.name);
  return [
    ...objectDefinitions(relation),
    ...filterDefinitions(relation, names.selectColumn),
    ...aggregateFilterDefinitions(relation, catalog),
    ...(isTable(relation) ? writeDefinitions(relation, catalog) : []),
  ];
}
