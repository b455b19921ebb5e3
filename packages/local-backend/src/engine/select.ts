// Reading rows of one relation with the list arguments (`where`, `orderBy`, `limit`, `offset`,
// `distinctOn`), the role's permission filter, and conditions of the caller (a join to the parent
// row, a key). Returns the stored rows; the resolvers turn their values into GraphQL values.
import type Database from 'better-sqlite3';

import { ident, type RelationMeta } from '../db/catalog';
import { computedFieldSql } from './computedFields';
import { fieldNotFound } from './errors';
import { compileOrderBy, orderClause } from './order';
import { allOf, frag, joinFragments, type Fragment } from './sql';
import { compileWhere, permissionFilter, type QueryContext } from './where';

export type Row = Record<string, unknown>;

export interface ListArgs {
  where?: unknown;
  orderBy?: unknown;
  limit?: number | null;
  offset?: number | null;
  distinctOn?: readonly string[] | null;
}

export interface SelectSpec {
  relation: RelationMeta;
  args: ListArgs;
  /** Further conditions over the relation's alias (the join to a parent row, a key). */
  conditions?: (alias: string) => Fragment[];
  /** Ordering terms that come before the caller's. */
  leadingOrder?: (alias: string) => Fragment[];
  /** The rows to read when they are no table's (a search function's result). */
  source?: Fragment;
}

function fromClause(spec: SelectSpec, alias: string): Fragment {
  if (spec.source) return frag(`(${spec.source.sql}) ${alias}`, spec.source.params);
  return frag(`${ident(spec.relation.name)} ${alias}`);
}

function selectList(relation: RelationMeta, alias: string): string {
  const computed = [...relation.computedFields.keys()].map(
    (field) => `, ${computedFieldSql(relation.name, field, alias)} AS ${ident(field)}`,
  );
  return `${alias}.*${computed.join('')}`;
}

function paging(args: ListArgs): Fragment {
  const limit = args.limit ?? null;
  const offset = args.offset ?? null;
  if (limit === null && offset === null) return frag('');
  return frag(' LIMIT ? OFFSET ?', [limit === null ? -1 : Math.max(0, limit), offset ?? 0]);
}

/** The SELECT of the selected rows, unpaged and paged alike. */
export function buildSelect(q: QueryContext, spec: SelectSpec): Fragment {
  const { relation, args } = spec;
  const alias = q.aliases.next();
  const where = allOf([
    permissionFilter(q, relation, alias),
    ...(spec.conditions?.(alias) ?? []),
    compileWhere(q, relation, alias, args.where),
  ]);
  const order = [
    ...(spec.leadingOrder?.(alias) ?? []),
    ...compileOrderBy(q, relation, alias, args.orderBy),
  ];
  const from = fromClause(spec, alias);
  const distinctOn = args.distinctOn ?? [];
  if (distinctOn.length === 0) {
    return joinFragments(
      [
        frag(`SELECT ${selectList(relation, alias)} FROM ${from.sql} WHERE ${where.sql}`, [
          ...from.params,
          ...where.params,
        ]),
        orderClause(order),
        paging(args),
      ],
      '',
    );
  }
  // The first row of each group of equal `distinctOn` values, in the requested order.
  const hidden = q.perms.select(relation.name)?.hidden;
  for (const column of distinctOn) {
    if (!relation.columns.has(column) || hidden?.has(column)) {
      throw fieldNotFound(column, `${relation.name}SelectColumn`);
    }
  }
  const window = order.length > 0 ? orderClause(order) : frag(' ORDER BY 1');
  const partition = distinctOn.map((column) => `${alias}.${ident(column)}`).join(', ');
  return joinFragments(
    [
      frag(
        `SELECT * FROM (SELECT ${selectList(relation, alias)}, ROW_NUMBER() OVER (PARTITION BY ${partition}${window.sql}) AS "_first", ROW_NUMBER() OVER (${window.sql.trim()}) AS "_place" FROM ${from.sql} WHERE ${where.sql}) WHERE "_first" = 1 ORDER BY "_place"`,
        [...window.params, ...window.params, ...from.params, ...where.params],
      ),
      paging(args),
    ],
    '',
  );
}

/** Statements prepared on each connection, by their text: a document reads with the same ones. */
const prepared = new WeakMap<Database.Database, Map<string, Database.Statement>>();
const PREPARED_KEPT = 2000;

function preparedStatement(db: Database.Database, sql: string): Database.Statement {
  let statements = prepared.get(db);
  if (!statements) {
    statements = new Map();
    prepared.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    if (statements.size >= PREPARED_KEPT) statements.clear();
    statements.set(sql, statement);
  }
  return statement;
}

export function selectRows(db: Database.Database, q: QueryContext, spec: SelectSpec): Row[] {
  const query = buildSelect(q, spec);
  const statement = preparedStatement(db, query.sql);
  const meter = q.meter;
  if (!meter) return statement.all(...query.params) as Row[];
  meter.check();
  // Row by row, so that a request past its budget stops in the middle of a read.
  const rows: Row[] = [];
  for (const row of statement.iterate(...query.params) as IterableIterator<Row>) {
    meter.chargeRow(row);
    rows.push(row);
  }
  return rows;
}

/** The number of the selected rows (after paging), or of their non-null or distinct `columns`. */
export function countRows(
  db: Database.Database,
  q: QueryContext,
  spec: SelectSpec,
  columns: readonly string[] = [],
  distinct = false,
): number {
  const hidden = q.perms.select(spec.relation.name)?.hidden;
  for (const column of columns) {
    if (!spec.relation.columns.has(column) || hidden?.has(column)) {
      throw fieldNotFound(column, `${spec.relation.name}SelectColumn`);
    }
  }
  q.meter?.check();
  const inner = buildSelect(q, spec);
  const counted =
    columns.length === 0
      ? '*'
      : `${distinct ? 'DISTINCT ' : ''}${columns.map((column) => `c.${ident(column)}`).join(" || '|' || ")}`;
  const row = preparedStatement(
    db,
    `SELECT COUNT(${counted}) AS "count" FROM (${inner.sql}) c`,
  ).get(...inner.params) as { count: number };
  return row.count;
}
