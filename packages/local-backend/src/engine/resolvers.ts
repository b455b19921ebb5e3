// One field resolver for the whole schema: root fields by their kind (lists, keys, aggregates,
// inserts, updates, deletes, search functions, actions), then the fields of the rows they return
// (columns, computed fields, relationships and their aggregates).
import type { GraphQLFieldResolver, GraphQLResolveInfo } from 'graphql';
import { defaultFieldResolver } from 'graphql';

import { catalog, ident, type RelationMeta } from '../db/catalog';
import { decodeValue } from '../db/values';
import { ACTION_HANDLERS, runsInTransaction } from './actions';
import type { RequestContext } from './context';
import { checkTextLength } from './textLimits';
import { engineError, fieldNotFound } from './errors';
import {
  deleteRows,
  fetchWritten,
  insertRows,
  keyConditions,
  updateRows,
  whereConditions,
  type MutationContext,
} from './mutations';
import { rootField, type RootField } from './rootFields';
import { searchSource } from './searchFunctions';
import { countRows, selectRows, type ListArgs, type Row, type SelectSpec } from './select';
import { frag } from './sql';

/** A row of a relation, as the parent of its fields. */
class RowRef {
  constructor(
    readonly relation: RelationMeta,
    readonly row: Row,
  ) {}
}

/** The rows of an aggregate field (`xAggregate`), as the parent of `aggregate` and `nodes`. */
class AggregateRef {
  /**
   * The spec describes the rows without reading them, so a query runs when a field below asks for
   * `count` or `nodes`, and each of those reads the database for itself.
   */
  constructor(readonly spec: SelectSpec) {}
}

/**
 * The parent of the fields inside `aggregate`, such as `count`. It carries the spec of its
 * `AggregateRef` one level down, so the count covers the rows that the same arguments select.
 */
class AggregateFieldsRef {
  constructor(readonly spec: SelectSpec) {}
}

/** What an insert, update or delete answers: `affectedRows` and `returning`. */
class MutationResponseRef {
  /**
   * Both values are settled before the answer is built, so resolving `returning` runs no further
   * query for the written rows themselves, only for relationships asked of them.
   */
  constructor(
    readonly affectedRows: number,
    readonly returning: RowRef[],
  ) {}
}

function rowRefs(relation: RelationMeta, rows: readonly Row[]): RowRef[] {
  return rows.map((row) => new RowRef(relation, row));
}

/**
 * Turns GraphQL arguments into the form `selectRows` and `countRows` take. A limit, offset or
 * distinct list that is absent becomes null, while a limit of 0 stays 0 because `??` replaces just
 * null and undefined.
 */
function listArgs(args: Record<string, unknown>): ListArgs {
  return {
    where: args.where,
    orderBy: args.orderBy,
    limit: (args.limit as number | null | undefined) ?? null,
    offset: (args.offset as number | null | undefined) ?? null,
    distinctOn: (args.distinctOn as string[] | null | undefined) ?? null,
  };
}

function mutationContext(ctx: RequestContext): MutationContext {
  return { db: ctx.db, q: ctx.q };
}

/** Texts in the request's language first, then in English, for relationships that pick one. */
function languagePreference(ctx: RequestContext, target: RelationMeta) {
  if (!target.columns.has('languageCode')) return undefined;
  // SQLite gives 1 for a true comparison and 0 for a false one, so DESC puts the matching language
  // first. With `fr` requested, rows sort as `fr`, then `en`, then the rest.
  return (alias: string) => [
    frag(`(${alias}."languageCode" = ?) DESC`, [ctx.languageCode]),
    frag(`(${alias}."languageCode" = 'en') DESC`),
  ];
}

/** The rows a root list, aggregate or search function reads with these arguments, counted. */
export function rootRowCount(
  ctx: RequestContext,
  field: RootField,
  args: Record<string, unknown>,
): number | undefined {
  // The arguments and source must be built the same way as in `resolveRoot`, or the count would
  // describe other rows than the ones the field goes on to read.
  if (field.kind === 'select' || field.kind === 'aggregate') {
    return countRows(ctx.db, ctx.q, { relation: field.relation, args: listArgs(args) });
  }
  if (field.kind === 'function') {
    return countRows(ctx.db, ctx.q, {
      relation: field.relation,
      args: listArgs(args),
      source: searchSource(field.name, (args.args ?? {}) as Record<string, unknown>),
    });
  }
  // Reads by key, writes and actions have no list to count, so the caller has to handle undefined
  // as well as a number.
  return undefined;
}

function resolveRoot(
  operation: 'query' | 'mutation',
  args: Record<string, unknown>,
  ctx: RequestContext,
  info: GraphQLResolveInfo,
): unknown {
  const field = rootField(operation, info.fieldName);
  if (!field) throw fieldNotFound(info.fieldName, info.parentType.name);
  switch (field.kind) {
    case 'select':
      return rowRefs(
        field.relation,
        selectRows(ctx.db, ctx.q, { relation: field.relation, args: listArgs(args) }),
      );
    case 'aggregate':
      // No query runs here. `fieldResolver` takes the spec up again when the fields under the
      // aggregate are resolved.
      return new AggregateRef({ relation: field.relation, args: listArgs(args) });
    case 'byPk': {
      // The arguments of a read by key are the key columns themselves, so they go to
      // `keyConditions` and not through `listArgs`. No matching row gives null, not an error.
      const [row] = selectRows(ctx.db, ctx.q, {
        relation: field.relation,
        args: {},
        conditions: keyConditions(field.relation, args),
      });
      return row ? new RowRef(field.relation, row) : null;
    }
    case 'function': {
      const spec: SelectSpec = {
        relation: field.relation,
        args: listArgs(args),
        source: searchSource(field.name, (args.args ?? {}) as Record<string, unknown>),
      };
      // Matches come in rank order unless the caller gives an order. An empty `orderBy` list
      // counts as given, so it leaves the rank order out as well.
      if (args.orderBy === undefined || args.orderBy === null) {
        spec.leadingOrder = (alias) => [frag(`${alias}."_rank"`)];
      }
      return rowRefs(field.relation, selectRows(ctx.db, ctx.q, spec));
    }
    case 'action':
      return runAction(field.name, args, ctx);
    case 'insert':
    case 'insertOne': {
      const m = mutationContext(ctx);
      // A single insert is treated as a list of one, so both kinds share the same write path and
      // differ just in the shape of the answer.
      const objects = field.kind === 'insert' ? (args.objects as unknown[]) : [args.object];
      const written = insertRows(m, field.relation, objects ?? [], args.onConflict);
      const rows = rowRefs(field.relation, fetchWritten(m, field.relation, written.rowids));
      // The list is empty when no row id came back from the write, and the field then answers
      // null.
      if (field.kind === 'insertOne') return rows[0] ?? null;
      return new MutationResponseRef(written.affectedRows, rows);
    }
    case 'update':
    case 'updateByPk': {
      const m = mutationContext(ctx);
      const conditions =
        field.kind === 'update'
          ? whereConditions(ctx.q, field.relation, args.where)
          : keyConditions(field.relation, (args.pkColumns ?? {}) as Record<string, unknown>);
      const written = updateRows(m, field.relation, conditions, args._set, args._inc);
      // Rows are read back by row id after the write, not by running the conditions again: an
      // update may change the very column its `where` tests, and the row would then no longer
      // match.
      const rows = rowRefs(field.relation, fetchWritten(m, field.relation, written.rowids));
      if (field.kind === 'updateByPk') return rows[0] ?? null;
      return new MutationResponseRef(written.affectedRows, rows);
    }
    case 'updateMany': {
      const m = mutationContext(ctx);
      const updates = (args.updates ?? []) as Record<string, unknown>[];
      // The updates run one after another in the order given, and each reads its rows back before
      // the next starts. A later update therefore sees what an earlier one wrote, and the answers
      // keep the order of `updates`.
      return updates.map((update) => {
        const written = updateRows(
          m,
          field.relation,
          whereConditions(ctx.q, field.relation, update.where),
          update._set,
          update._inc,
        );
        return new MutationResponseRef(
          written.affectedRows,
          rowRefs(field.relation, fetchWritten(m, field.relation, written.rowids)),
        );
      });
    }
    case 'delete':
    case 'deleteByPk': {
      const m = mutationContext(ctx);
      const conditions =
        field.kind === 'delete'
          ? whereConditions(ctx.q, field.relation, args.where)
          : keyConditions(field.relation, args);
      // Deleted rows cannot be fetched afterwards as written ones are, so `deleteRows` hands them
      // back itself for `returning`.
      const deleted = deleteRows(m, field.relation, conditions);
      const rows = rowRefs(field.relation, deleted.rows);
      if (field.kind === 'deleteByPk') return rows[0] ?? null;
      return new MutationResponseRef(deleted.affectedRows, rows);
    }
  }
}

function runAction(name: string, args: Record<string, unknown>, ctx: RequestContext): unknown {
  const handler = ACTION_HANDLERS[name];
  if (!handler) throw engineError(`the action ${name} has no handler`, 'not-supported');
  // Checked before the handler is called, so an oversized text is refused before the action has
  // written anything.
  checkTextLength(args, name);
  // Each action's writes stand or fall together; those that wait for the user pool see to it.
  if (!runsInTransaction(name)) return handler(ctx, args);
  // A better-sqlite3 transaction is synchronous: it commits when the handler returns and rolls
  // back when it throws. A handler that has to await something cannot run inside it, which is why
  // `runsInTransaction` is asked first.
  return ctx.db.transaction(() => handler(ctx, args))();
}

function resolveRowField(
  ref: RowRef,
  args: Record<string, unknown>,
  ctx: RequestContext,
  field: string,
): unknown {
  const { relation, row } = ref;
  const column = relation.columns.get(field) ?? relation.computedFields.get(field);
  if (column) return decodeValue(column, row[field]);
  // For `answersAggregate` the suffix is cut off and the relationship `answers` is looked up. The
  // suffix alone proves nothing, so a name that matches no relationship still ends in the error
  // below.
  const aggregated = field.endsWith('Aggregate')
    ? relation.relationships.get(field.slice(0, -'Aggregate'.length))
    : undefined;
  const relationship = relation.relationships.get(field) ?? aggregated;
  if (!relationship) throw fieldNotFound(field, relation.name);
  const target = catalog.relation(relationship.target);
  // The related rows are those whose joining columns hold this row's values; a joining column
  // without a value joins no row, as SQL equality with null never holds.
  const mapping = Object.entries(relationship.mapping);
  // Undefined is tested along with null, so a joining column that is absent from the row also
  // counts as having no value.
  const joined = mapping.every(([local]) => row[local] !== null && row[local] !== undefined);
  const spec: SelectSpec = {
    relation: target,
    args: listArgs(args),
    // The conditions wait for the alias that the query gives the target. When nothing can join,
    // the constant 0 is false for each row, so lists come back empty and counts are 0 without a
    // special case.
    conditions: (alias) => [
      joined
        ? frag(
            mapping.map(([, remote]) => `${alias}.${ident(remote)} = ?`).join(' AND '),
            mapping.map(([local]) => row[local]),
          )
        : frag('0'),
    ],
  };
  // A relationship whose own name ends in `Aggregate` was found first by its full name, so its
  // name equals the field and it is answered as rows, not as an aggregate.
  if (aggregated && field !== relationship.name) return new AggregateRef(spec);
  if (relationship.kind === 'object') {
    const leadingOrder = languagePreference(ctx, target);
    // An object relationship takes one row at most, so the field's own arguments give way to a
    // limit of 1. Where several rows join, such as one per language, the leading order decides
    // which is kept.
    const [first] = selectRows(ctx.db, ctx.q, { ...spec, args: { limit: 1 }, leadingOrder });
    return first ? new RowRef(target, first) : null;
  }
  return rowRefs(target, selectRows(ctx.db, ctx.q, spec));
}

export const fieldResolver: GraphQLFieldResolver<unknown, RequestContext> = (
  source,
  args,
  ctx,
  info,
) => {
  const parent = info.parentType.name;
  // Root fields are told apart by the parent type's name, because a root value is none of the
  // classes above. The remaining branches go by the class of the source.
  if (parent === 'query_root') return resolveRoot('query', args, ctx, info);
  if (parent === 'mutation_root') return resolveRoot('mutation', args, ctx, info);
  if (source instanceof RowRef) return resolveRowField(source, args, ctx, info.fieldName);
  if (source instanceof AggregateRef) {
    if (info.fieldName === 'aggregate') return new AggregateFieldsRef(source.spec);
    if (info.fieldName === 'nodes') {
      return rowRefs(source.spec.relation, selectRows(ctx.db, ctx.q, source.spec));
    }
  }
  if (source instanceof AggregateFieldsRef && info.fieldName === 'count') {
    // Without columns the list is empty, and `distinct` counts as set just when it is exactly
    // true, so null and absent both mean a plain count.
    const columns = (args.columns as string[] | null | undefined) ?? [];
    return countRows(ctx.db, ctx.q, source.spec, columns, args.distinct === true);
  }
  if (source instanceof MutationResponseRef) {
    if (info.fieldName === 'affectedRows') return source.affectedRows;
    if (info.fieldName === 'returning') return source.returning;
  }
  // Sources of no class above, such as plain objects that an action returns, are read by property
  // name as graphql-js does by default.
  return defaultFieldResolver(source, args, ctx, info);
};
