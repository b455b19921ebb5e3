// Inserts (with nested rows through relationships and `onConflict` upserts), updates and deletes,
// each within the role's permission rules: writable columns, presets from the session, the row
// filter of the rows it may change, and the check that written rows must pass.
import type Database from 'better-sqlite3';

import { catalog, ident, insertsTargetFirst, type RelationMeta } from '../db/catalog';
import { defaultValue } from '../db/defaults';
import { hasGeneratedIntegerKey } from '../db/migrations';
import { encodeValue, nowTimestamptz } from '../db/values';
import { engineError, fieldNotFound } from './errors';
import type { Filter } from './permissions';
import { selectRows, type Row } from './select';
import { allOf, frag, joinFragments, type Fragment } from './sql';
import { checkRowCount, checkTextLength } from './textLimits';
import { compileFilter, compileWhere, type QueryContext } from './where';

/**
 * Nothing in these functions opens a transaction. The permission checks run after the rows are
 * written and throw when they fail, so undoing those writes is up to the caller.
 */
export interface MutationContext {
  db: Database.Database;
  q: QueryContext;
}

/**
 * The two can differ in both directions: nested rows raise the count without adding a rowid, and
 * an object skipped by its conflict clause adds no rowid.
 */
export interface Written {
  /** Rows written, nested ones included. */
  affectedRows: number;
  /** The rowids of the rows of the relation itself, in input order. */
  rowids: number[];
}

type Input = Record<string, unknown>;

function isRecord(value: unknown): value is Input {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function allows(columns: ReadonlySet<string> | 'all', key: string): boolean {
  return columns === 'all' || columns.has(key);
}

/**
 * The ids are bound as one JSON text, such as `[3,7]`, so the statement has a single placeholder
 * however many rows there are and can't run into SQLite's limit on bound variables.
 */
function rowidList(rowids: readonly number[]): Fragment {
  return frag('(SELECT value FROM json_each(?))', [JSON.stringify(rowids)]);
}

/** Fails the request unless every row passes the check of the permission rule. */
function enforceCheck(
  m: MutationContext,
  relation: RelationMeta,
  rowids: readonly number[],
  check: Filter,
  kind: 'insert' | 'update',
): void {
  if (rowids.length === 0 || m.q.perms.unrestricted) return;
  const alias = m.q.aliases.next();
  const condition = compileFilter(m.q, relation, alias, check);
  const list = rowidList(rowids);
  // The check reads the rows back from the table, so it sees them as stored, with presets,
  // defaults and incremented values in place. One failing row is enough to fail the request.
  const failing = m.db
    .prepare(
      `SELECT COUNT(*) AS "n" FROM ${ident(relation.name)} ${alias} WHERE ${alias}.rowid IN ${list.sql} AND NOT (${condition.sql})`,
    )
    .get(...list.params, ...condition.params) as { n: number };
  if (failing.n > 0) {
    throw engineError(`check constraint of an ${kind} permission has failed`, 'permission-error');
  }
}

/** The rows with these rowids that the role may read, in the order of the rowids. */
export function fetchWritten(
  m: MutationContext,
  relation: RelationMeta,
  rowids: readonly number[],
): Row[] {
  if (rowids.length === 0) return [];
  // In `json_each`, `key` is the position in the array. For rowids `[9,4]`, row 9 sorts by 0 and
  // row 4 by 1, which restores the input order. Rows that the role may not read drop out, so the
  // result can be shorter than the list.
  const json = JSON.stringify(rowids);
  return selectRows(m.db, m.q, {
    relation,
    args: {},
    conditions: (alias) => [frag(`${alias}.rowid IN (SELECT value FROM json_each(?))`, [json])],
    leadingOrder: (alias) => [
      frag(`(SELECT key FROM json_each(?) WHERE value = ${alias}.rowid)`, [json]),
    ],
  });
}

interface Inserted {
  rowid: number | undefined;
  row: Row | undefined;
  affectedRows: number;
}

function conflictClause(
  m: MutationContext,
  relation: RelationMeta,
  onConflict: unknown,
  present: readonly string[],
): Fragment {
  // Without `onConflict` the insert gets no clause, and a duplicate key then fails in the
  // database.
  if (!isRecord(onConflict)) return frag('');
  const key = relation.uniqueKeys.get(String(onConflict.constraint));
  if (!key) throw fieldNotFound(String(onConflict.constraint), `${relation.name}Constraint`);
  const target = key.columns.map(ident).join(', ');
  const columns = Array.isArray(onConflict.updateColumns)
    ? (onConflict.updateColumns as string[])
    : [];
  // With no columns to update, an existing row stays as it is and the INSERT returns no row, which
  // `insertOne` reports as nothing inserted.
  if (columns.length === 0) return frag(` ON CONFLICT (${target}) DO NOTHING`);
  // An upsert can change an existing row, so the role needs its update permission too, both for
  // the table and for the columns listed.
  const rule = m.q.perms.update(relation.name);
  if (!rule) throw fieldNotFound('updateColumns', `${relation.name}OnConflict`);
  for (const column of columns) {
    if (!relation.columns.has(column) || !allows(rule.columns, column)) {
      throw fieldNotFound(column, `${relation.name}UpdateColumn`);
    }
  }
  // Only columns that the INSERT supplies are taken over from `excluded`. As `present` is
  // collected after presets and defaults are filled in, those columns count as supplied.
  const assignments = columns
    .filter((column) => present.includes(column))
    .map((column) => `${ident(column)} = excluded.${ident(column)}`);
  const params: unknown[] = [];
  if (relation.columns.has('updatedAt') && !columns.includes('updatedAt')) {
    assignments.push(`"updatedAt" = ?`);
    params.push(nowTimestamptz());
  }
  // Reached when none of the listed columns is part of the INSERT and there is no `updatedAt` to
  // stamp. An empty SET list would not be valid SQL.
  if (assignments.length === 0) return frag(` ON CONFLICT (${target}) DO NOTHING`);
  // The existing row is named by the table's name in the conflict clause.
  const existing = ident(relation.name);
  // The existing row must pass both the role's update filter and the caller's own `where`. If it
  // doesn't, it is left unchanged and no row comes back, just as with DO NOTHING.
  const condition = allOf([
    compileFilter(m.q, relation, existing, rule.filter),
    compileWhere(m.q, relation, existing, onConflict.where),
  ]);
  return frag(
    ` ON CONFLICT (${target}) DO UPDATE SET ${assignments.join(', ')} WHERE ${condition.sql}`,
    [...params, ...condition.params],
  );
}

/**
 * Writes one object and what is nested in it, in the order that the references need: rows this one
 * refers to, then the row itself, then the rows that refer to it. `provided` holds the key columns
 * that an enclosing row sets on this one. Each step calls this function again, so nested rows go
 * through the permissions of their own relation.
 */
function insertOne(
  m: MutationContext,
  relation: RelationMeta,
  input: Input,
  onConflict: unknown,
  provided: Input,
): Inserted {
  const inputType = `${relation.name}InsertInput`;
  const rule = m.q.perms.insert(relation.name);
  if (!rule) throw fieldNotFound(relation.name, inputType);
  const values = new Map<string, unknown>();
  const children: { relationship: string; data: unknown; onConflict: unknown }[] = [];
  let affectedRows = 0;
  for (const [key, value] of Object.entries(input)) {
    // An undefined value counts as not given, so a default can still fill the column. An explicit
    // null is kept.
    if (value === undefined) continue;
    // Relationship names pass through this test as well, so a role can nest rows only through the
    // relationships its rule lists.
    if (!allows(rule.columns, key)) throw fieldNotFound(key, inputType);
    const column = relation.columns.get(key);
    if (column) {
      if (!m.q.perms.unrestricted) checkTextLength(value, `${relation.name}.${key}`);
      values.set(key, encodeValue(column, value));
      continue;
    }
    const relationship = relation.relationships.get(key);
    if (!relationship || !isRecord(value)) throw fieldNotFound(key, inputType);
    const target = catalog.relation(relationship.target);
    if (relationship.kind === 'object') {
      if (!insertsTargetFirst(relationship, target) || !isRecord(value.data)) {
        throw fieldNotFound(key, inputType);
      }
      // The parent row goes in first; this row then refers to it.
      const parent = insertOne(m, target, value.data, value.onConflict, {});
      // The parent gives no row when its conflict clause skipped it. There is then no key to copy
      // into this row, so the request fails.
      if (!parent.row) {
        throw engineError(`the nested ${key} row was not inserted`, 'constraint-violation');
      }
      affectedRows += parent.affectedRows;
      // With a mapping of `{ questionId: 'id' }`, the parent's `id` becomes this row's
      // `questionId`. The value comes from a returned row and is already in its stored form, so it
      // isn't encoded again.
      for (const [local, remote] of Object.entries(relationship.mapping)) {
        values.set(local, parent.row[remote]);
      }
    } else {
      children.push({ relationship: key, data: value.data, onConflict: value.onConflict });
    }
  }
  // The order decides who wins: keys from the enclosing row replace what the caller sent, and
  // presets replace both. Moving the presets up would let a caller set a column that the
  // permission fixes.
  for (const [key, value] of Object.entries(provided)) values.set(key, value);
  for (const [key, value] of Object.entries(rule.presets)) {
    const column = relation.columns.get(key);
    if (column) values.set(key, encodeValue(column, value));
  }
  for (const column of relation.columns.values()) {
    if (values.get(column.name) !== undefined && values.get(column.name) !== null) continue;
    // A default applies only to a column that was left out. A column given as null gets no
    // fallback and fails below if it is NOT NULL, rather than silently taking the default.
    const fallback = values.has(column.name) ? undefined : defaultValue(relation, column);
    if (fallback !== undefined) values.set(column.name, fallback);
    else if (
      column.notNull &&
      !(hasGeneratedIntegerKey(relation) && relation.primaryKey[0] === column.name)
    ) {
      throw engineError(
        `Not-NULL violation. null value in column "${column.name}" of relation "${relation.name}" violates not-null constraint`,
        'constraint-violation',
      );
    }
  }
  const names = [...values.keys()];
  const conflict = conflictClause(m, relation, onConflict, names);
  const statement =
    names.length === 0
      ? `INSERT INTO ${ident(relation.name)} DEFAULT VALUES`
      : `INSERT INTO ${ident(relation.name)} (${names.map(ident).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  // The values come before the conflict parameters because their placeholders come first in the
  // statement. `RETURNING` hands back the finished row, including a generated key, which the
  // nested rows need.
  const row = m.db
    .prepare(`${statement}${conflict.sql} RETURNING rowid AS "_rowid", *`)
    .get(...names.map((name) => values.get(name)), ...conflict.params) as Row | undefined;
  // The conflict clause left the existing row alone. The nested lists are dropped with it, but
  // parent rows already written still count.
  if (!row) return { rowid: undefined, row: undefined, affectedRows };
  const rowid = Number(row._rowid);
  affectedRows += 1;
  enforceCheck(m, relation, [rowid], rule.check, 'insert');
  for (const child of children) {
    const relationship = relation.relationships.get(child.relationship);
    if (!relationship) continue;
    const target = catalog.relation(relationship.target);
    // The mapping is read the other way round here: this row's local columns fill the remote
    // columns of the child. Passing them as `provided` makes them win over whatever the child's
    // input says.
    const keys: Input = {};
    for (const [local, remote] of Object.entries(relationship.mapping)) keys[remote] = row[local];
    const rows = Array.isArray(child.data) ? child.data : [child.data];
    for (const item of rows) {
      if (!isRecord(item)) continue;
      affectedRows += insertOne(m, target, item, child.onConflict, keys).affectedRows;
    }
  }
  return { rowid, row, affectedRows };
}

export function insertRows(
  m: MutationContext,
  relation: RelationMeta,
  objects: readonly unknown[],
  onConflict: unknown,
): Written {
  const written: Written = { affectedRows: 0, rowids: [] };
  // The limit applies to the objects at the top level, and is tested before the first one is
  // written.
  checkRowCount(objects.length, m.q.perms.insert(relation.name)?.maxRows, relation.name);
  for (const object of objects) {
    if (!isRecord(object)) continue;
    const inserted = insertOne(m, relation, object, onConflict, {});
    written.affectedRows += inserted.affectedRows;
    if (inserted.rowid !== undefined) written.rowids.push(inserted.rowid);
  }
  return written;
}

/** The rows that match the conditions and the rule's filter. */
function matchingRowids(
  m: MutationContext,
  relation: RelationMeta,
  filter: Filter,
  conditions: (alias: string) => Fragment[],
): number[] {
  // The conditions come as functions of the alias because it is only chosen here; their SQL must
  // name the same alias as the FROM clause.
  const alias = m.q.aliases.next();
  const where = allOf([compileFilter(m.q, relation, alias, filter), ...conditions(alias)]);
  const rows = m.db
    .prepare(
      `SELECT ${alias}.rowid AS "_rowid" FROM ${ident(relation.name)} ${alias} WHERE ${where.sql}`,
    )
    .all(...where.params) as { _rowid: number }[];
  return rows.map((row) => Number(row._rowid));
}

export function updateRows(
  m: MutationContext,
  relation: RelationMeta,
  conditions: (alias: string) => Fragment[],
  set: unknown,
  inc: unknown,
): Written {
  const rule = m.q.perms.update(relation.name);
  if (!rule) throw fieldNotFound(`update${relation.name}`, 'mutation_root');
  const assignments: Fragment[] = [];
  // `set` and `inc` are joined into one list so that both pass the same tests for permission, text
  // length and null. Anything that isn't an object counts as empty.
  const changes: [string, unknown, 'set' | 'inc'][] = [
    ...Object.entries(isRecord(set) ? set : {}).map(([key, value]): [string, unknown, 'set'] => [
      key,
      value,
      'set',
    ]),
    ...Object.entries(isRecord(inc) ? inc : {}).map(([key, value]): [string, unknown, 'inc'] => [
      key,
      value,
      'inc',
    ]),
  ];
  for (const [key, value, kind] of changes) {
    if (value === undefined) continue;
    const type = kind === 'set' ? `${relation.name}SetInput` : `${relation.name}IncInput`;
    const column = relation.columns.get(key);
    if (!column || !allows(rule.columns, key)) throw fieldNotFound(key, type);
    if (!m.q.perms.unrestricted) checkTextLength(value, `${relation.name}.${key}`);
    if (value === null && column.notNull) {
      throw engineError(
        `Not-NULL violation. null value in column "${key}" of relation "${relation.name}" violates not-null constraint`,
        'constraint-violation',
      );
    }
    // An increment is computed by the database from the stored value: 2 on a column holding 5
    // gives 7, with no earlier read of the row.
    assignments.push(
      kind === 'set'
        ? frag(`${ident(key)} = ?`, [encodeValue(column, value)])
        : frag(`${ident(key)} = ${ident(key)} + ?`, [encodeValue(column, value)]),
    );
  }
  // The rows are fixed before the write. The update may change the very columns that the filter or
  // the conditions look at, so selecting again afterwards could miss rows that were changed.
  const rowids = matchingRowids(m, relation, rule.filter, conditions);
  // With nothing to assign, the matching rows are still counted and returned, but no write happens
  // and `updatedAt` keeps its value.
  if (rowids.length === 0 || assignments.length === 0)
    return { affectedRows: rowids.length, rowids };
  if (relation.columns.has('updatedAt') && !changes.some(([key]) => key === 'updatedAt')) {
    assignments.push(frag('"updatedAt" = ?', [nowTimestamptz()]));
  }
  const list = rowidList(rowids);
  const setClause = joinFragments(assignments, ', ');
  m.db
    .prepare(`UPDATE ${ident(relation.name)} SET ${setClause.sql} WHERE rowid IN ${list.sql}`)
    .run(...setClause.params, ...list.params);
  // The rule's filter judged the rows as they were; its check judges them as they are now, so a
  // role can't move a row to a state that its check forbids.
  enforceCheck(m, relation, rowids, rule.check, 'update');
  return { affectedRows: rowids.length, rowids };
}

export function deleteRows(
  m: MutationContext,
  relation: RelationMeta,
  conditions: (alias: string) => Fragment[],
): { affectedRows: number; rows: Row[] } {
  const rule = m.q.perms.delete(relation.name);
  if (!rule) throw fieldNotFound(`delete${relation.name}`, 'mutation_root');
  const rowids = matchingRowids(m, relation, rule.filter, conditions);
  // The rows must be read before the DELETE, as nothing is left to read afterwards. They pass the
  // role's read permission, so there can be fewer of them than `affectedRows` says.
  const rows = fetchWritten(m, relation, rowids);
  if (rowids.length > 0) {
    const list = rowidList(rowids);
    m.db
      .prepare(`DELETE FROM ${ident(relation.name)} WHERE rowid IN ${list.sql}`)
      .run(...list.params);
  }
  return { affectedRows: rowids.length, rows };
}

/** The key columns of a `ByPk` field or `pkColumns` argument as conditions. */
export function keyConditions(
  relation: RelationMeta,
  key: Record<string, unknown>,
): (alias: string) => Fragment[] {
  // A key of several columns gives one condition per column, and the row must meet them together.
  return (alias) =>
    relation.primaryKey.map((name) => {
      const column = relation.columns.get(name);
      // A plain error, since this means that the catalog contradicts itself and not that the
      // caller sent a bad key.
      if (!column) throw new Error(`${relation.name} has no key column ${name}`);
      return frag(`${alias}.${ident(name)} = ?`, [encodeValue(column, key[name])]);
    });
}

/** A caller's `where` of an update or delete. */
export function whereConditions(
  q: QueryContext,
  relation: RelationMeta,
  where: unknown,
): (alias: string) => Fragment[] {
  return (alias) => [compileWhere(q, relation, alias, where)];
}
