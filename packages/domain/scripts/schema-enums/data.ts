// Shape of data/schema-enums.json, and the reading of it: every entry is checked for its form
// before any enum is derived from it.

/** A member given as [key, value], in declared order. */
export type MemberPair = readonly [key: string, value: string];

export interface ValueTableData {
  /** GraphQL type name of the value table; the value enum is this name followed by `Enum`. */
  readonly table: string;
  /** The table's one column, when it is not "value". */
  readonly column?: string;
  /** The table's primary-key name, when it is not the table's snake-case name followed by "_pkey". */
  readonly constraint?: string;
  readonly members: readonly MemberPair[];
}

export interface OrderingEnumData {
  readonly name: string;
  readonly members: readonly MemberPair[];
}

export interface RelationData {
  readonly type: string;
  readonly kind: 'table' | 'view';
  readonly columns: readonly string[];
  /** Primary-key and unique constraint names; tables only. */
  readonly constraints?: readonly string[];
  /** Boolean columns offered to the all-true and any-true aggregate predicates; tables only. */
  readonly booleanAggregateColumns?: readonly string[];
}

export interface SearchResultData {
  readonly name: string;
  readonly fields: readonly string[];
}

/**
 * Each list may be left out, but buildEnumGroups refuses a group whose lists yield no enum at all.
 */
export interface EnumGroupData {
  readonly title: string;
  readonly valueTables?: readonly ValueTableData[];
  readonly orderingEnums?: readonly OrderingEnumData[];
  readonly relations?: readonly RelationData[];
  readonly searchResults?: readonly SearchResultData[];
}

export interface SchemaEnumData {
  /**
   * Accepted in the JSON, but readSchemaEnumData leaves it out of what it returns.
   */
  readonly description?: string;
  readonly groups: readonly EnumGroupData[];
}

/** Raised when the data cannot be turned into enums; lists every problem found. */
export class SchemaEnumDataError extends Error {
  readonly problems: readonly string[];

  constructor(problems: readonly string[]) {
    // Puts each problem on a line of its own below the heading; the separate entries stay
    // available in the problems field.
    super(`Bad schema enum data:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'SchemaEnumDataError';
    this.problems = problems;
  }
}

/**
 * One array is shared by the readers of a readSchemaEnumData call. A reader that fails pushes a
 * text and returns undefined instead of throwing, so a single run can report problems from many
 * entries.
 */
type Problems = string[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Catches a misspelt optional field, such as "constraint" in a relation, which would otherwise be
 * dropped without notice, since the readers copy known fields only.
 */
function checkKnownFields(
  record: Record<string, unknown>,
  allowed: readonly string[],
  at: string,
  problems: Problems,
): void {
  for (const field of Object.keys(record)) {
    if (!allowed.includes(field)) problems.push(`${at}: unknown field "${field}"`);
  }
}

function readText(record: Record<string, unknown>, field: string, at: string, problems: Problems) {
  const value = record[field];
  if (typeof value !== 'string' || value.length === 0) {
    problems.push(`${at}: "${field}" must be a non-empty text`);
    return undefined;
  }
  return value;
}

function readOptionalText(
  record: Record<string, unknown>,
  field: string,
  at: string,
  problems: Problems,
): string | undefined {
  // Only undefined counts as absent. A JSON null goes on to readText and is reported there.
  if (record[field] === undefined) return undefined;
  return readText(record, field, at, problems);
}

function readTextList(
  record: Record<string, unknown>,
  field: string,
  at: string,
  problems: Problems,
): string[] | undefined {
  const value = record[field];
  // An empty list passes, as some finds nothing in it; the derivation of the enums refuses it
  // later with checkNotEmpty.
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' || item === '')) {
    problems.push(`${at}: "${field}" must be a list of non-empty texts`);
    return undefined;
  }
  return value as string[];
}

function readMembers(
  record: Record<string, unknown>,
  at: string,
  problems: Problems,
): MemberPair[] | undefined {
  const value = record.members;
  // A pair has exactly two parts, both non-empty texts. An empty list of members passes the test
  // with every and is left for declaredEnum to refuse.
  const isPair = (item: unknown) =>
    Array.isArray(item) &&
    item.length === 2 &&
    item.every((part) => typeof part === 'string' && part !== '');
  if (!Array.isArray(value) || !value.every(isPair)) {
    problems.push(`${at}: "members" must be a list of [key, value] pairs of non-empty texts`);
    return undefined;
  }
  return value as MemberPair[];
}

/**
 * Returns undefined both for an absent field, without a problem, and for a value that is not a
 * list, with one. An entry for which readItem returns undefined is left out, so readItem must have
 * pushed a problem by then, or the entry would vanish silently.
 */
function readList<T>(
  record: Record<string, unknown>,
  field: string,
  at: string,
  problems: Problems,
  readItem: (item: Record<string, unknown>, itemAt: string) => T | undefined,
): T[] | undefined {
  const value = record[field];
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    problems.push(`${at}: "${field}" must be a list`);
    return undefined;
  }
  const items: T[] = [];
  value.forEach((item: unknown, index) => {
    // Nested calls build up the path: "data" and "groups" give "data.groups[0]", and its relations
    // then give "data.groups[0].relations[2]". The index is that of the raw list, so it stays
    // right when earlier entries were left out.
    const itemAt = `${at}.${field}[${index}]`;
    if (!isRecord(item)) {
      problems.push(`${itemAt}: must be an object`);
      return;
    }
    const read = readItem(item, itemAt);
    if (read !== undefined) items.push(read);
  });
  return items;
}

/**
 * All fields are read before the test for missing ones, so one entry can report several problems.
 * A bad column or constraint does not keep the entry from being returned, but its problem already
 * makes readSchemaEnumData throw.
 */
function readValueTable(item: Record<string, unknown>, at: string, problems: Problems) {
  checkKnownFields(item, ['table', 'column', 'constraint', 'members'], at, problems);
  const table = readText(item, 'table', at, problems);
  const column = readOptionalText(item, 'column', at, problems);
  const constraint = readOptionalText(item, 'constraint', at, problems);
  const members = readMembers(item, `${at} (${table ?? '?'})`, problems);
  if (table === undefined || members === undefined) return undefined;
  // The optional fields are left out rather than set to undefined, so the object has them just
  // where the data gave them; groupEnums fills in the defaults.
  const valueTable: ValueTableData = {
    table,
    members,
    ...(column === undefined ? {} : { column }),
    ...(constraint === undefined ? {} : { constraint }),
  };
  return valueTable;
}

function readOrderingEnum(item: Record<string, unknown>, at: string, problems: Problems) {
  checkKnownFields(item, ['name', 'members'], at, problems);
  const name = readText(item, 'name', at, problems);
  const members = readMembers(item, `${at} (${name ?? '?'})`, problems);
  if (name === undefined || members === undefined) return undefined;
  const orderingEnum: OrderingEnumData = { name, members };
  return orderingEnum;
}

/**
 * Checks the form only: constraints or boolean aggregate columns on a view pass here and are
 * refused by relationEnums.
 */
function readRelation(item: Record<string, unknown>, at: string, problems: Problems) {
  checkKnownFields(
    item,
    ['type', 'kind', 'columns', 'constraints', 'booleanAggregateColumns'],
    at,
    problems,
  );
  const type = readText(item, 'type', at, problems);
  // The type name makes later problem texts easier to place, as in "data.groups[0].relations[2]
  // (Sector)"; a question mark stands in when it could not be read.
  const where = `${at} (${type ?? '?'})`;
  const kind = item.kind;
  if (kind !== 'table' && kind !== 'view') {
    problems.push(`${where}: "kind" must be "table" or "view"`);
  }
  const columns = readTextList(item, 'columns', where, problems);
  const constraints =
    item.constraints === undefined ? undefined : readTextList(item, 'constraints', where, problems);
  const booleanAggregateColumns =
    item.booleanAggregateColumns === undefined
      ? undefined
      : readTextList(item, 'booleanAggregateColumns', where, problems);
  // The test of kind is repeated, without a second problem, to narrow its type from unknown to the
  // two literals that RelationData needs.
  if (type === undefined || columns === undefined || (kind !== 'table' && kind !== 'view')) {
    return undefined;
  }
  const relation: RelationData = {
    type,
    kind,
    columns,
    ...(constraints === undefined ? {} : { constraints }),
    ...(booleanAggregateColumns === undefined ? {} : { booleanAggregateColumns }),
  };
  return relation;
}

function readSearchResult(item: Record<string, unknown>, at: string, problems: Problems) {
  checkKnownFields(item, ['name', 'fields'], at, problems);
  const name = readText(item, 'name', at, problems);
  const fields = readTextList(item, 'fields', `${at} (${name ?? '?'})`, problems);
  if (name === undefined || fields === undefined) return undefined;
  const searchResult: SearchResultData = { name, fields };
  return searchResult;
}

function readGroup(item: Record<string, unknown>, at: string, problems: Problems) {
  checkKnownFields(
    item,
    ['title', 'valueTables', 'orderingEnums', 'relations', 'searchResults'],
    at,
    problems,
  );
  const title = readText(item, 'title', at, problems);
  const valueTables = readList(item, 'valueTables', at, problems, (entry, entryAt) =>
    readValueTable(entry, entryAt, problems),
  );
  const orderingEnums = readList(item, 'orderingEnums', at, problems, (entry, entryAt) =>
    readOrderingEnum(entry, entryAt, problems),
  );
  const relations = readList(item, 'relations', at, problems, (entry, entryAt) =>
    readRelation(entry, entryAt, problems),
  );
  const searchResults = readList(item, 'searchResults', at, problems, (entry, entryAt) =>
    readSearchResult(entry, entryAt, problems),
  );
  // Tested after the four lists are read, so problems inside a group without a title are still
  // reported.
  if (title === undefined) return undefined;
  const group: EnumGroupData = {
    title,
    ...(valueTables === undefined ? {} : { valueTables }),
    ...(orderingEnums === undefined ? {} : { orderingEnums }),
    ...(relations === undefined ? {} : { relations }),
    ...(searchResults === undefined ? {} : { searchResults }),
  };
  return group;
}

/** Checks the form of the parsed JSON and returns it typed; throws SchemaEnumDataError otherwise. */
export function readSchemaEnumData(raw: unknown): SchemaEnumData {
  const problems: Problems = [];
  // Nothing more can be read from a value that is not an object, so this case throws at once
  // instead of collecting.
  if (!isRecord(raw)) throw new SchemaEnumDataError(['the data must be a JSON object']);
  checkKnownFields(raw, ['description', 'groups'], 'data', problems);
  if (raw.description !== undefined && typeof raw.description !== 'string') {
    problems.push('data: "description" must be a text');
  }
  const groups = readList(raw, 'groups', 'data', problems, (item, at) =>
    readGroup(item, at, problems),
  );
  // readList stays silent about an absent field, but groups is required, so its absence is
  // reported here.
  if (groups === undefined) problems.push('data: "groups" must be a list');
  // Entries that failed are missing from groups, so it may be returned only when no problem was
  // pushed. An empty list gets through here and is refused by buildEnumGroups.
  if (problems.length > 0 || groups === undefined) throw new SchemaEnumDataError(problems);
  return { groups };
}
