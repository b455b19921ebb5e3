// Boolean expressions (`where`, permission filters and checks) compiled to SQL conditions over one
// aliased relation. Conditions through relationships become correlated subqueries, which carry
// the target's own permission filter, as the engine applies it on every road to a row.
import { catalog, ident, type ColumnMeta, type RelationMeta } from '../db/catalog';
import { compilePattern, PatternError, type PatternKind } from '../db/patterns';
import { encodeValue } from '../db/values';
import type { RequestMeter } from './budget';
import { computedFieldSql } from './computedFields';
import { engineError, fieldNotFound } from './errors';
import { RAW, type Filter, type Permissions, type RawFilter } from './permissions';
import type { Session } from './session';
import { allOf, FALSE, frag, joinFragments, TRUE, type Aliases, type Fragment } from './sql';

/**
 * One context serves a whole compile, nested subqueries included: `aliases` hands out each inner
 * alias, so sharing it is what keeps the alias of one subquery from repeating that of another.
 */
export interface QueryContext {
  session: Session;
  perms: Permissions;
  aliases: Aliases;
  /** What the request has left to spend on reads; unmetered when absent. */
  meter?: RequestMeter;
}

type Exp = Record<string, unknown>;

/** Most items in one `_in`/`_nin` list (the database takes a bounded number of parameters). */
export const MAX_LIST_ITEMS = 5000;

/**
 * A plain operator and its negated twin share one kind; the negation is read from the `_n` prefix
 * when the comparison is built, so a new negated operator here has to start with `_n` and a plain
 * one must not.
 */
const PATTERN_OPERATORS: ReadonlyMap<string, PatternKind> = new Map([
  ['_regex', 'regex'],
  ['_nregex', 'regex'],
  ['_iregex', 'iregex'],
  ['_niregex', 'iregex'],
  ['_similar', 'similar'],
  ['_nsimilar', 'similar'],
]);

function isRaw(filter: unknown): filter is RawFilter {
  return typeof filter === 'object' && filter !== null && RAW in filter;
}

/**
 * Arrays are shut out because `Object.entries` would turn their indexes into field names.
 */
function isRecord(value: unknown): value is Exp {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The join of a relationship's target (aliased `target`) to its source row (aliased `source`). */
export function joinCondition(
  mapping: Readonly<Record<string, string>>,
  source: string,
  target: string,
): Fragment {
  // With the mapping `{teamId: 'id'}`, source `a` and target `b`, this gives `b.id = a.teamId`,
  // each column name passed through `ident`. Several pairs must all match. Only names go into the
  // text, so the fragment carries no parameters.
  return frag(
    Object.entries(mapping)
      .map(([local, remote]) => `${target}.${ident(remote)} = ${source}.${ident(local)}`)
      .join(' AND '),
  );
}

/** The permission filter of a relation for the request's role (true for full access). */
export function permissionFilter(q: QueryContext, relation: RelationMeta, alias: string): Fragment {
  const rule = q.perms.select(relation.name);
  // A role without a select rule gets no rows at all, rather than an unfiltered relation.
  if (!rule) return FALSE;
  return compileFilter(q, relation, alias, rule.filter);
}

/** A trusted filter (a permission rule): no visibility checks, raw parts allowed. */
export function compileFilter(
  q: QueryContext,
  relation: RelationMeta,
  alias: string,
  filter: Filter,
): Fragment {
  return compileExp(q, relation, alias, filter, true);
}

/** A caller's `where`: only what the role may see can be named. */
export function compileWhere(
  q: QueryContext,
  relation: RelationMeta,
  alias: string,
  where: unknown,
): Fragment {
  // Only the outermost `where` may be null and then sets no condition; a null further down, as in
  // `_not` or a relationship, is refused.
  if (where === null || where === undefined) return TRUE;
  return compileExp(q, relation, alias, where, false);
}

function compileExp(
  q: QueryContext,
  relation: RelationMeta,
  alias: string,
  exp: unknown,
  trusted: boolean,
): Fragment {
  if (isRaw(exp)) {
    // A raw part writes SQL directly for the alias it is given, so it is accepted only while
    // `trusted` is set. The flag passes unchanged through each nested expression, which keeps a
    // caller's `where` untrusted at any depth.
    if (!trusted) throw new Error('a raw filter can only come from a permission rule');
    return exp[RAW](alias);
  }
  if (!isRecord(exp))
    throw engineError(`expected an object for ${relation.name}BoolExp`, 'validation-failed');
  const parts: Fragment[] = [];
  for (const [key, value] of Object.entries(exp)) {
    // A key set to undefined counts as left out, whereas null goes on to `compileKey`, which
    // refuses it.
    if (value === undefined) continue;
    parts.push(compileKey(q, relation, alias, key, value, trusted));
  }
  return allOf(parts);
}

/**
 * The `never` return type lets the type checker treat a value as present, or as a record, after a
 * guard that calls this.
 */
function nullValue(type: string): never {
  throw engineError(`unexpected null value for type '${type}'`, 'validation-failed');
}

function compileKey(
  q: QueryContext,
  relation: RelationMeta,
  alias: string,
  key: string,
  value: unknown,
  trusted: boolean,
): Fragment {
  const boolExp = `${relation.name}BoolExp`;
  if (key === '_and' || key === '_or') {
    if (value === null) nullValue(`[${boolExp}!]`);
    // A single object is taken as a list of one.
    const items = Array.isArray(value) ? value : [value];
    const compiled = items.map((item) => compileExp(q, relation, alias, item, trusted));
    if (key === '_and') return allOf(compiled);
    // An empty `_or` has no alternative that could hold, so it matches nothing.
    if (compiled.length === 0) return FALSE;
    // Each alternative is bracketed because it may itself contain AND or OR. The joined text has
    // no outer brackets, which is why `_not` adds its own.
    return joinFragments(
      compiled.map((part) => frag(`(${part.sql})`, part.params)),
      ' OR ',
    );
  }
  if (key === '_not') {
    if (value === null) nullValue(boolExp);
    const inner = compileExp(q, relation, alias, value, trusted);
    return frag(`NOT (${inner.sql})`, inner.params);
  }
  // Names are resolved in a fixed order: column, computed field, relationship, then the
  // `Aggregate` suffix. An earlier kind wins if two share a name.
  const column = relation.columns.get(key);
  if (column) {
    if (!trusted) assertVisible(q, relation, key, boolExp);
    return compileComparison(`${alias}.${ident(key)}`, column, value);
  }
  const computed = relation.computedFields.get(key);
  if (computed) {
    if (!trusted) assertVisible(q, relation, key, boolExp);
    return compileComparison(computedFieldSql(relation.name, key, alias), computed, value);
  }
  const relationship = relation.relationships.get(key);
  if (relationship) {
    const target = catalog.relation(relationship.target);
    // The role gets the same error as for a name that does not exist, so the answer does not tell
    // that the relationship is there.
    if (!trusted && !q.perms.select(target.name)) throw fieldNotFound(key, boolExp);
    if (value === null) nullValue(`${target.name}BoolExp`);
    // A fresh alias keeps inner and outer rows apart even when a relation points to itself.
    const inner = q.aliases.next();
    const condition = allOf([
      joinCondition(relationship.mapping, alias, inner),
      permissionFilter(q, target, inner),
      compileExp(q, target, inner, value, trusted),
    ]);
    return frag(
      `EXISTS (SELECT 1 FROM ${ident(target.name)} ${inner} WHERE ${condition.sql})`,
      condition.params,
    );
  }
  if (key.endsWith('Aggregate')) {
    // `membersAggregate` looks up the relationship `members`. Only array relationships can be
    // counted; any other kind falls through to the unknown field error.
    const arrayRelationship = relation.relationships.get(key.slice(0, -'Aggregate'.length));
    if (arrayRelationship?.kind === 'array') {
      return compileAggregateCondition(q, relation, alias, key, arrayRelationship, value, trusted);
    }
  }
  throw fieldNotFound(key, boolExp);
}

function assertVisible(
  q: QueryContext,
  relation: RelationMeta,
  column: string,
  type: string,
): void {
  // Only the hidden set is tested here. A relation with no select rule passes, so both
  // relationship branches check for the rule themselves before they go into the target.
  if (q.perms.select(relation.name)?.hidden.has(column)) throw fieldNotFound(column, type);
}

/** `count` of related rows, optionally of a filtered subset, compared by a predicate. */
function compileAggregateCondition(
  q: QueryContext,
  relation: RelationMeta,
  alias: string,
  key: string,
  relationship: { mapping: Readonly<Record<string, string>>; target: string },
  value: unknown,
  trusted: boolean,
): Fragment {
  const target = catalog.relation(relationship.target);
  const type = `${target.name}AggregateBoolExp`;
  if (!trusted && !q.perms.select(target.name)) throw fieldNotFound(key, `${relation.name}BoolExp`);
  if (!isRecord(value)) nullValue(type);
  const parts: Fragment[] = [];
  for (const [operator, spec] of Object.entries(value)) {
    if (operator !== 'count') {
      throw engineError(`the aggregate '${operator}' is not supported here`, 'not-supported');
    }
    if (!isRecord(spec)) nullValue(`${target.name}AggregateBoolExpCount`);
    const inner = q.aliases.next();
    const columns = Array.isArray(spec.arguments) ? (spec.arguments as string[]) : [];
    // Column names end up in the SQL text, not in parameters, so each must be known to the target
    // before it is used.
    for (const column of columns) {
      if (!target.columns.has(column)) throw fieldNotFound(column, `${target.name}SelectColumn`);
      if (!trusted) assertVisible(q, target, column, `${target.name}SelectColumn`);
    }
    const counted =
      columns.length === 0
        ? '*'
        : `${spec.distinct === true ? 'DISTINCT ' : ''}${columns.map((c) => `${inner}.${ident(c)}`).join(" || '|' || ")}`;
    // The permission filter sits inside the count, so rows the role may not read do not add to the
    // number compared.
    const condition = allOf([
      joinCondition(relationship.mapping, alias, inner),
      permissionFilter(q, target, inner),
      compileExp(q, target, inner, spec.filter ?? {}, trusted),
    ]);
    const count = frag(
      `(SELECT COUNT(${counted}) FROM ${ident(target.name)} ${inner} WHERE ${condition.sql})`,
      condition.params,
    );
    // The whole subquery serves as the left side of an integer comparison. For `{_gt: 2, _lt: 5}`
    // its text appears twice, and the parameters run: the subquery's own, 2, the subquery's own
    // again, 5.
    parts.push(
      compileComparison(
        count.sql,
        { storage: 'integer', scalar: 'Int' },
        spec.predicate,
        count.params,
      ),
    );
  }
  return allOf(parts);
}

/**
 * These names must match the keys of `SQL_OPERATOR`, since a name found only here would put
 * `undefined` into the SQL.
 */
const ORDERED = new Set(['_eq', '_neq', '_gt', '_gte', '_lt', '_lte']);
const SQL_OPERATOR: Readonly<Record<string, string>> = {
  _eq: '=',
  _neq: '<>',
  _gt: '>',
  _gte: '>=',
  _lt: '<',
  _lte: '<=',
};

/** One comparison expression (`{_eq: 1, _isNull: false}`) on an SQL expression. */
export function compileComparison(
  expression: string,
  column: Pick<ColumnMeta, 'storage' | 'scalar'>,
  comparison: unknown,
  expressionParams: unknown[] = [],
): Fragment {
  const type = `${column.scalar}ComparisonExp`;
  if (!isRecord(comparison)) nullValue(type);
  const parts: Fragment[] = [];
  // A template names the expression "$$" and its own values "?"; each use of the expression
  // brings its own copy of the expression's values, in the order the placeholders come.
  const subject = (template: string, params: unknown[] = []) => {
    const ordered: unknown[] = [];
    let next = 0;
    // One pass over the template keeps values in step with placeholders. A function supplies each
    // replacement, so question marks inside the inserted expression are not scanned again and
    // dollar signs in it have no special meaning.
    const sql = template.replace(/\$\$|\?/g, (token) => {
      if (token === '$$') {
        ordered.push(...expressionParams);
        return expression;
      }
      ordered.push(params[next]);
      next += 1;
      return '?';
    });
    return frag(sql, ordered);
  };
  for (const [operator, value] of Object.entries(comparison)) {
    if (value === undefined) continue;
    // Null is refused for every operator, since `= NULL` is true for no row in SQL; `_isNull` is
    // the way to ask for it.
    if (value === null) nullValue(column.scalar);
    if (ORDERED.has(operator)) {
      parts.push(subject(`$$ ${SQL_OPERATOR[operator]} ?`, [encodeValue(column, value)]));
    } else if (operator === '_isNull') {
      // The value only picks the template and is not bound as a parameter.
      parts.push(subject(value ? '$$ IS NULL' : '$$ IS NOT NULL'));
    } else if (operator === '_in' || operator === '_nin') {
      const items = Array.isArray(value) ? value : [value];
      // The limit is checked before any item is encoded: 5000 items pass, 5001 are refused.
      if (items.length > MAX_LIST_ITEMS) {
        throw engineError(
          `the list of '${operator}' has ${items.length} items; at most ${MAX_LIST_ITEMS} are allowed`,
          'validation-failed',
        );
      }
      const values = items.map((item) => encodeValue(column, item));
      // An empty list is settled without SQL `IN`. So `_nin: []` also keeps rows whose value is
      // null, while `_nin: [1]` drops them, because `NULL NOT IN (1)` is not true.
      if (values.length === 0) parts.push(operator === '_in' ? FALSE : TRUE);
      else {
        const list = values.map(() => '?').join(', ');
        parts.push(subject(`$$ ${operator === '_in' ? 'IN' : 'NOT IN'} (${list})`, values));
      }
    } else if (['_like', '_nlike', '_ilike', '_nilike'].includes(operator)) {
      const negated = operator.startsWith('_n');
      const insensitive = operator.includes('ilike');
      // Backslash is the escape character, so `\%` in a pattern stands for a plain percent sign.
      // Ignoring case means lowering both sides.
      const sql = insensitive ? `lower($$) LIKE lower(?) ESCAPE '\\'` : `$$ LIKE ? ESCAPE '\\'`;
      parts.push(subject(negated ? `NOT (${sql})` : sql, [String(value)]));
    } else if (PATTERN_OPERATORS.has(operator)) {
      const negated = operator.startsWith('_n');
      const kind = PATTERN_OPERATORS.get(operator) as PatternKind;
      const pattern = String(value);
      try {
        // The compiled result is dropped; the call is there to turn a bad pattern into a
        // validation error before the statement runs. Errors of another type are passed on.
        compilePattern(kind, pattern);
      } catch (error) {
        if (!(error instanceof PatternError)) throw error;
        throw engineError(`'${operator}': ${error.message}`, 'validation-failed');
      }
      parts.push(subject(`quarvel_match($$, ?, ?) = ${negated ? 0 : 1}`, [kind, pattern]));
    } else if (operator === '_hasKey' || operator === '_hasKeysAny' || operator === '_hasKeysAll') {
      const keys = (Array.isArray(value) ? value : [value]).map(String);
      // Each key gets its own subquery, and so its own copy of the expression's values. With the
      // keys `a` and `b` the order is: expression values, `a`, expression values, `b`.
      const test = keys.map(() => 'EXISTS (SELECT 1 FROM json_each($$) WHERE key = ?)');
      parts.push(subject(test.join(operator === '_hasKeysAny' ? ' OR ' : ' AND ') || '1', keys));
    } else {
      throw engineError(`the comparison '${operator}' is not supported here`, 'not-supported');
    }
  }
  return allOf(parts);
}
