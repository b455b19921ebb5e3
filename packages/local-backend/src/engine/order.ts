// `orderBy` compiled to SQL ordering terms. Orderings through an object relationship order by the
// related row's value; through an array relationship by an aggregate (`count`) of the related rows.
import { catalog, ident, type RelationMeta } from '../db/catalog';
import { computedFieldSql } from './computedFields';
import { fieldNotFound } from './errors';
import { allOf, frag, joinFragments, type Fragment } from './sql';
import { joinCondition, permissionFilter, type QueryContext } from './where';

/**
 * The place of nulls is spelled out even for plain `ASC` and `DESC`, because SQLite on its own
 * sorts nulls as the smallest values. Here they come last ascending and first descending, as in
 * PostgreSQL.
 */
const DIRECTIONS: Readonly<Record<string, string>> = {
  ASC: 'ASC NULLS LAST',
  ASC_NULLS_FIRST: 'ASC NULLS FIRST',
  ASC_NULLS_LAST: 'ASC NULLS LAST',
  DESC: 'DESC NULLS FIRST',
  DESC_NULLS_FIRST: 'DESC NULLS FIRST',
  DESC_NULLS_LAST: 'DESC NULLS LAST',
};

interface Term {
  expression: Fragment;
  direction: string;
}

function direction(value: unknown, type: string, key: string): string {
  const sql = typeof value === 'string' ? DIRECTIONS[value] : undefined;
  if (!sql) throw fieldNotFound(key, type);
  return sql;
}

/**
 * Turns one `orderBy` object into terms, in the order of its keys, and calls itself for related
 * rows. A direction is passed up unchanged while its expression is wrapped once more at each
 * relationship.
 */
function terms(q: QueryContext, relation: RelationMeta, alias: string, item: unknown): Term[] {
  const type = `${relation.name}OrderBy`;
  if (typeof item !== 'object' || item === null) return [];
  const found: Term[] = [];
  const hidden = q.perms.select(relation.name)?.hidden;
  for (const [key, value] of Object.entries(item as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    if (relation.columns.has(key)) {
      // A hidden column is refused rather than ignored, since the order of the rows would give
      // away something about its values.
      if (hidden?.has(key)) throw fieldNotFound(key, type);
      found.push({
        expression: frag(`${alias}.${ident(key)}`),
        direction: direction(value, type, key),
      });
      continue;
    }
    if (relation.computedFields.has(key)) {
      found.push({
        expression: frag(computedFieldSql(relation.name, key, alias)),
        direction: direction(value, type, key),
      });
      continue;
    }
    const relationship = relation.relationships.get(key);
    if (relationship?.kind === 'object') {
      const target = catalog.relation(relationship.target);
      if (!q.perms.select(target.name)) throw fieldNotFound(key, type);
      const inner = q.aliases.next();
      // The permission filter belongs to the ordering too: a related row that the role may not
      // read yields NULL and sorts as a missing one.
      const where = allOf([
        joinCondition(relationship.mapping, alias, inner),
        permissionFilter(q, target, inner),
      ]);
      // Each term of the related row becomes a scalar subquery of its own, so sharing the alias
      // `inner` between them causes no clash. The parameters of the expression go before those of
      // the condition, as in the SQL text.
      for (const term of terms(q, target, inner, value)) {
        found.push({
          expression: frag(
            `(SELECT ${term.expression.sql} FROM ${ident(target.name)} ${inner} WHERE ${where.sql} LIMIT 1)`,
            [...term.expression.params, ...where.params],
          ),
          direction: term.direction,
        });
      }
      continue;
    }
    // The relationship's name is what remains without the suffix: `answersAggregate` is looked up
    // as `answers`.
    const aggregated = key.endsWith('Aggregate')
      ? relation.relationships.get(key.slice(0, -'Aggregate'.length))
      : undefined;
    if (aggregated?.kind === 'array') {
      const target = catalog.relation(aggregated.target);
      if (!q.perms.select(target.name)) throw fieldNotFound(key, type);
      const inner = q.aliases.next();
      const where = allOf([
        joinCondition(aggregated.mapping, alias, inner),
        permissionFilter(q, target, inner),
      ]);
      for (const [aggregate, order] of Object.entries(value as Record<string, unknown>)) {
        if (aggregate !== 'count') throw fieldNotFound(aggregate, `${target.name}AggregateOrderBy`);
        // Counts only the related rows that the role may read. Where there are none the count is 0
        // and not NULL, so the placing of nulls has no effect here.
        found.push({
          expression: frag(
            `(SELECT COUNT(*) FROM ${ident(target.name)} ${inner} WHERE ${where.sql})`,
            where.params,
          ),
          direction: direction(order, `${target.name}AggregateOrderBy`, aggregate),
        });
      }
      continue;
    }
    throw fieldNotFound(key, type);
  }
  return found;
}

/** The ordering terms of an `orderBy` argument (a list, or one object read as a list of one). */
export function compileOrderBy(
  q: QueryContext,
  relation: RelationMeta,
  alias: string,
  orderBy: unknown,
): Fragment[] {
  if (orderBy === null || orderBy === undefined) return [];
  const items = Array.isArray(orderBy) ? orderBy : [orderBy];
  // Earlier items and earlier keys weigh more in the sorting, so their order has to be kept.
  return items.flatMap((item) =>
    terms(q, relation, alias, item).map((term) =>
      frag(`${term.expression.sql} ${term.direction}`, term.expression.params),
    ),
  );
}

export function orderClause(parts: readonly Fragment[]): Fragment {
  // An empty list gives an empty fragment, because `ORDER BY` with no terms is not valid SQL.
  if (parts.length === 0) return frag('');
  const joined = joinFragments(parts, ', ');
  return frag(` ORDER BY ${joined.sql}`, joined.params);
}
