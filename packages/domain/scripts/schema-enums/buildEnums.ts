// Derives the schema enums from the data file: which enums each value table, table and view
// gets, the member keys, the member order and the order in which the enums are defined.
// Bad data is refused with every problem listed; nothing is derived from it.

import {
  type EnumGroupData,
  type MemberPair,
  type RelationData,
  type SchemaEnumData,
  SchemaEnumDataError,
} from './data';
import {
  columnKey,
  compareCodeUnits,
  constraintKey,
  enumNames,
  snakeCase,
  valueKey,
} from './naming';

export type EnumKind =
  | 'selectColumn'
  | 'updateColumn'
  | 'constraint'
  | 'booleanAggregate'
  | 'value'
  | 'ordering'
  | 'searchResult';

export interface EnumMember {
  readonly key: string;
  readonly value: string;
}

export interface EnumDefinition {
  readonly name: string;
  readonly kind: EnumKind;
  readonly members: readonly EnumMember[];
}

export interface EnumGroup {
  readonly title: string;
  /** The group's enums in the order its entries give them (not yet in definition order). */
  readonly enums: readonly EnumDefinition[];
}

/** The database keeps identifiers of at most this many characters. */
const MAX_CONSTRAINT_LENGTH = 63;

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const TYPE_NAME = /^[A-Z][A-Za-z0-9]*$/;
const COLUMN_NAME = /^[a-z][A-Za-z0-9]*$/;
const CONSTRAINT_NAME = /^[a-z][a-z0-9_]*$/;
const UPPER_SNAKE_VALUE = /^[A-Z][A-Z0-9_]*$/;

/**
 * Collects problems in the order they are found. One instance is passed through all the checks of
 * a build, so a failed check adds its text and the work goes on; buildEnumGroups throws at the end
 * if the list is not empty.
 */
class ProblemList {
  readonly items: string[] = [];

  add(problem: string): void {
    this.items.push(problem);
  }
}

function sortedByValue(values: readonly string[]): string[] {
  // Sorts a copy, because sort works in place and the list belongs to the caller's data.
  // Duplicates stay in, so that checkEnums can report them.
  return [...values].sort(compareCodeUnits);
}

function checkPattern(
  values: readonly string[],
  pattern: RegExp,
  what: string,
  where: string,
  problems: ProblemList,
): void {
  for (const value of values) {
    if (!pattern.test(value)) problems.add(`${where}: "${value}" is not a valid ${what}`);
  }
}

function checkNotEmpty(
  list: readonly unknown[],
  what: string,
  where: string,
  problems: ProblemList,
) {
  if (list.length === 0) problems.add(`${where}: the list of ${what} is empty`);
}

/**
 * Members are ordered by value, whatever their order in the data: "questionType" comes before
 * "questionnaireId", since an upper-case T has a lower code unit than n.
 */
function columnEnum(name: string, kind: EnumKind, columns: readonly string[]): EnumDefinition {
  return {
    name,
    kind,
    members: sortedByValue(columns).map((value) => ({ key: columnKey(value), value })),
  };
}

/**
 * Unlike columnEnum, this keeps the members in the order of the data and takes their keys from it
 * too; the keys are checked against valueKey, not replaced by it.
 */
function declaredEnum(
  name: string,
  kind: EnumKind,
  members: readonly MemberPair[],
  where: string,
  problems: ProblemList,
): EnumDefinition {
  checkNotEmpty(members, 'members', where, problems);
  checkPattern(
    members.map(([, value]) => value),
    UPPER_SNAKE_VALUE,
    'upper-case value',
    where,
    problems,
  );
  // For the value "IN_REVIEW" valueKey gives "InReview", so a pair with the key "INREVIEW" is
  // reported. It still goes into the enum below, which is discarded when buildEnumGroups throws.
  for (const [key, value] of members) {
    const expected = valueKey(value);
    if (key !== expected) {
      problems.add(
        `${where}: key "${key}" does not follow from "${value}" (expected "${expected}")`,
      );
    }
  }
  return { name, kind, members: members.map(([key, value]) => ({ key, value })) };
}

/**
 * Gives the enums in a fixed order: select columns, then for a table update columns, constraints
 * and, where the data lists them, the two boolean aggregates. A relation with problems still
 * yields enums, so that checkEnums can examine their names and keys as well.
 */
function relationEnums(relation: RelationData, where: string, problems: ProblemList) {
  const { type, kind, columns } = relation;
  if (!TYPE_NAME.test(type)) problems.add(`${where}: "${type}" is not a valid type name`);
  checkNotEmpty(columns, 'columns', where, problems);
  checkPattern(columns, COLUMN_NAME, 'column name', where, problems);

  const enums: EnumDefinition[] = [
    columnEnum(enumNames.selectColumn(type), 'selectColumn', columns),
  ];
  if (kind === 'view') {
    // A view has no primary key: no upsert, so neither update-column nor constraint enum.
    if (relation.constraints !== undefined) problems.add(`${where}: a view has no constraints`);
    if (relation.booleanAggregateColumns !== undefined) {
      problems.add(`${where}: a view has no boolean aggregate columns`);
    }
    return enums;
  }

  // A table without the field is treated like one with an empty list; the next check reports both.
  const constraints = relation.constraints ?? [];
  checkNotEmpty(constraints, 'constraints', where, problems);
  checkPattern(constraints, CONSTRAINT_NAME, 'constraint name', where, problems);
  for (const constraint of constraints) {
    if (constraint.length > MAX_CONSTRAINT_LENGTH) {
      problems.add(
        `${where}: constraint "${constraint}" is longer than ${MAX_CONSTRAINT_LENGTH} characters`,
      );
    }
  }
  const primaryKeys = constraints.filter((constraint) => constraint.endsWith('_pkey'));
  // An empty list has already been reported, so the length test avoids a second problem for it.
  // With a filled list, no name ending in "_pkey" is refused just as two of them are.
  if (constraints.length > 0 && primaryKeys.length !== 1) {
    problems.add(`${where}: a table needs exactly one primary-key constraint ending in "_pkey"`);
  }
  enums.push(columnEnum(enumNames.updateColumn(type), 'updateColumn', columns), {
    name: enumNames.constraint(type),
    kind: 'constraint',
    members: sortedByValue(constraints).map((value) => ({ key: constraintKey(value), value })),
  });

  const booleanColumns = relation.booleanAggregateColumns;
  // Leaving the field out means no aggregate enums, while giving it as an empty list is a problem.
  if (booleanColumns !== undefined) {
    checkNotEmpty(booleanColumns, 'boolean aggregate columns', where, problems);
    for (const column of booleanColumns) {
      if (!columns.includes(column)) {
        problems.add(`${where}: boolean aggregate column "${column}" is not a column of ${type}`);
      }
    }
    enums.push(
      columnEnum(enumNames.booleanAndColumns(type), 'booleanAggregate', booleanColumns),
      columnEnum(enumNames.booleanOrColumns(type), 'booleanAggregate', booleanColumns),
    );
  }
  return enums;
}

/**
 * Walks the four lists of a group in a fixed order, whatever the order of the fields in the JSON.
 * A list that is absent is skipped; the paths in the problem texts use the position of the entry
 * in its list.
 */
function groupEnums(group: EnumGroupData, where: string, problems: ProblemList): EnumDefinition[] {
  const enums: EnumDefinition[] = [];

  group.valueTables?.forEach((valueTable, index) => {
    const at = `${where}.valueTables[${index}] (${valueTable.table})`;
    const { table } = valueTable;
    if (!TYPE_NAME.test(table)) problems.add(`${at}: "${table}" is not a valid type name`);
    const column = valueTable.column ?? 'value';
    checkPattern([column], COLUMN_NAME, 'column name', at, problems);
    // For the table `AccountInviteStatus` the default is "account_invite_status_pkey"; a name
    // given in the data takes its place and must pass the same checks.
    const constraint = valueTable.constraint ?? `${snakeCase(table)}_pkey`;
    checkPattern([constraint], CONSTRAINT_NAME, 'constraint name', at, problems);
    if (!constraint.endsWith('_pkey')) {
      problems.add(`${at}: the constraint of a value table is its primary key, ending in "_pkey"`);
    }
    // A value table has a single column here, so its select-column and update-column enums have
    // one member each.
    enums.push(
      declaredEnum(enumNames.value(table), 'value', valueTable.members, at, problems),
      columnEnum(enumNames.selectColumn(table), 'selectColumn', [column]),
      columnEnum(enumNames.updateColumn(table), 'updateColumn', [column]),
      {
        name: enumNames.constraint(table),
        kind: 'constraint',
        members: [{ key: constraintKey(constraint), value: constraint }],
      },
    );
  });

  group.orderingEnums?.forEach((orderingEnum, index) => {
    const at = `${where}.orderingEnums[${index}] (${orderingEnum.name})`;
    // The enum name is taken from the data as it stands, with no suffix added; checkEnums later
    // tests that it is an identifier.
    enums.push(declaredEnum(orderingEnum.name, 'ordering', orderingEnum.members, at, problems));
  });

  group.relations?.forEach((relation, index) => {
    enums.push(
      ...relationEnums(relation, `${where}.relations[${index}] (${relation.type})`, problems),
    );
  });

  group.searchResults?.forEach((searchResult, index) => {
    const at = `${where}.searchResults[${index}] (${searchResult.name})`;
    checkNotEmpty(searchResult.fields, 'fields', at, problems);
    checkPattern(searchResult.fields, COLUMN_NAME, 'field name', at, problems);
    enums.push(columnEnum(searchResult.name, 'searchResult', searchResult.fields));
  });

  if (enums.length === 0) problems.add(`${where}: the group has no entries`);
  return enums;
}

/**
 * Looks at the enums of all groups together, because an enum name may occur once in the whole
 * data. Keys and values need to be unique only within their own enum, so those two sets start
 * afresh for each one.
 */
function checkEnums(enums: readonly EnumDefinition[], problems: ProblemList): void {
  const seenNames = new Set<string>();
  for (const { name, members } of enums) {
    if (!IDENTIFIER.test(name)) problems.add(`enum name "${name}" is not a valid identifier`);
    if (seenNames.has(name)) problems.add(`enum "${name}" is defined twice`);
    seenNames.add(name);

    const keys = new Set<string>();
    const values = new Set<string>();
    for (const { key, value } of members) {
      if (!IDENTIFIER.test(key)) problems.add(`${name}: key "${key}" is not a valid identifier`);
      // Different values can give the same key: constraintKey turns both "a_b_key" and "a__b_key"
      // into "ABKey". That is why keys and values are tested separately.
      if (keys.has(key)) problems.add(`${name}: key "${key}" occurs twice`);
      if (values.has(value)) problems.add(`${name}: value "${value}" occurs twice`);
      keys.add(key);
      values.add(value);
    }
  }
}

/**
 * Derives the enums of every group of the data, in the order of the data's entries.
 * Throws SchemaEnumDataError listing every problem when the data is bad.
 */
export function buildEnumGroups(data: SchemaEnumData): EnumGroup[] {
  const problems = new ProblemList();
  if (data.groups.length === 0) problems.add('data: there are no groups');
  const groups = data.groups.map((group, index) => ({
    title: group.title,
    enums: groupEnums(group, `groups[${index}] (${group.title})`, problems),
  }));
  checkEnums(
    groups.flatMap((group) => group.enums),
    problems,
  );
  if (problems.items.length > 0) throw new SchemaEnumDataError(problems.items);
  return groups;
}

/**
 * The order in which the enums are defined: ascending code-unit order of their names, with
 * the search-result enums after all the others (in the same order among themselves).
 */
export function inDefinitionOrder(enums: readonly EnumDefinition[]): EnumDefinition[] {
  const isSearchResult = (definition: EnumDefinition) => definition.kind === 'searchResult';
  // The subtraction gives 1 when only a is a search result, -1 when only b is, and 0 when both or
  // neither are; on 0 the names decide. Sorting a copy leaves the given list in its own order.
  return [...enums].sort(
    (a, b) =>
      Number(isSearchResult(a)) - Number(isSearchResult(b)) || compareCodeUnits(a.name, b.name),
  );
}

/** All enums of the data, in definition order. */
export function buildSchemaEnums(data: SchemaEnumData): EnumDefinition[] {
  return inDefinitionOrder(buildEnumGroups(data).flatMap((group) => group.enums));
}
