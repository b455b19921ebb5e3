/*
 * Describes the root-level GraphQL fields that a relation, a search function or an action gives
 * rise to. The results are plain `Field` records whose types are SDL text, so list brackets and
 * `!` are part of the strings. Names of the surrounding types come from `relationTypeNames`, and
 * `isTable` decides which relations get key lookups and writes. No state is kept between calls.
 */
import type { Action, Relation, SearchFunction } from '../model';
import type { Field } from './blocks';
import { isTable, numericColumns } from './catalog';
import { lowerFirst, relationTypeNames } from './names';
import { listArgs, primaryKeyArgs } from './relations';

/** `x`, `xAggregate` and, for tables, `xByPk`. */
export function queryFields(relation: Relation): Field[] {
  const field = lowerFirst(relation.name);
  const names = relationTypeNames(relation.name);
  const fields: Field[] = [
    { name: field, type: `[${relation.name}!]!`, args: listArgs(relation.name) },
    { name: `${field}Aggregate`, type: `${names.aggregate}!`, args: listArgs(relation.name) },
  ];
  // The type has no `!`, so a key that matches no row can be answered with null, whereas the two
  // fields above promise a value.
  if (isTable(relation)) {
    fields.push({ name: `${field}ByPk`, type: relation.name, args: primaryKeyArgs(relation) });
  }
  return fields;
}

/** The insert, update and delete fields of a table; views are read-only. */
export function mutationFields(relation: Relation): Field[] {
  if (!isTable(relation)) return [];
  const stem = relation.name;
  const names = relationTypeNames(relation.name);
  // GraphQL allows no input type without fields, so `_inc` is offered only when at least one
  // column is numeric.
  const hasInc = numericColumns(relation).length > 0;
  // Both entries are nullable, so a caller may send either one or both. The bulk update and the
  // update by key share this list.
  const changes = [
    ...(hasInc ? [{ name: '_inc', type: names.incInput }] : []),
    { name: '_set', type: names.setInput },
  ];
  const onConflict = { name: 'onConflict', type: names.onConflict };
  return [
    {
      name: `delete${stem}`,
      type: names.mutationResponse,
      args: [{ name: 'where', type: `${names.boolExp}!` }],
    },
    { name: `delete${stem}ByPk`, type: relation.name, args: primaryKeyArgs(relation) },
    {
      name: `insert${stem}`,
      type: names.mutationResponse,
      args: [{ name: 'objects', type: `[${names.insertInput}!]!` }, onConflict],
    },
    {
      name: `insert${stem}One`,
      type: relation.name,
      args: [{ name: 'object', type: `${names.insertInput}!` }, onConflict],
    },
    {
      name: `update${stem}`,
      type: names.mutationResponse,
      args: [...changes, { name: 'where', type: `${names.boolExp}!` }],
    },
    {
      name: `update${stem}ByPk`,
      type: relation.name,
      args: [...changes, { name: 'pkColumns', type: `${names.pkColumnsInput}!` }],
    },
    {
      name: `update${stem}Many`,
      type: `[${names.mutationResponse}]`,
      args: [{ name: 'updates', type: `[${names.updates}!]!` }],
    },
  ];
}

/**
 * Upper-cases the first character only: `search_users` gives `Search_usersArgs`.
 */
export function functionArgsTypeName(fn: SearchFunction): string {
  return `${fn.name.charAt(0).toUpperCase()}${fn.name.slice(1)}Args`;
}

/**
 * Built from the returned relation, not from the function, so two functions returning `User` both
 * refer to `User_enum_name`.
 */
export function functionResultColumnsEnum(fn: SearchFunction): string {
  return `${fn.result.name}_enum_name`;
}

/**
 * Only `args` is required. Filtering, ordering and paging work on the returned rows, which is why
 * their types come from the result relation.
 */
export function functionField(fn: SearchFunction): Field {
  const names = relationTypeNames(fn.result.name);
  return {
    name: fn.name,
    type: `[${fn.result.name}!]!`,
    args: [
      { name: 'args', type: `${functionArgsTypeName(fn)}!` },
      { name: 'distinctOn', type: `[${functionResultColumnsEnum(fn)}!]` },
      { name: 'limit', type: 'Int' },
      { name: 'offset', type: 'Int' },
      { name: 'orderBy', type: `[${names.orderBy}!]` },
      { name: 'where', type: names.boolExp },
    ],
  };
}

/**
 * Types are taken over as they stand, so any `!` or list brackets must already be in the action's
 * strings.
 */
export function actionField(action: Action): Field {
  return {
    name: action.name,
    type: action.output,
    args: Object.entries(action.args).map(([name, type]) => ({ name, type })),
  };
}
