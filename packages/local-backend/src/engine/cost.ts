// The cost of an operation: how many values its answer can hold. Every selected field counts once
// for each row it is selected on, and a list field multiplies what it selects by the rows it can
// return: its `limit`, or the rows the relation (or, for a relationship, one parent row) holds.
// Known only with the variables, so counted as the operation is about to run.
import {
  getNamedType,
  getNullableType,
  isLeafType,
  isListType,
  isObjectType,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLObjectType,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
  type FieldNode,
  type GraphQLSchema,
  getArgumentValues,
  type GraphQLField,
} from 'graphql';

import { catalog } from '../db/catalog';
import { rootField, type RootField } from './rootFields';
import { UNMEASURED_ROWS, type RowEstimates } from './rowEstimates';

type Variables = Readonly<Record<string, unknown>>;

const AGGREGATE = 'Aggregate';

function argument(node: FieldNode, name: string): ValueNode | undefined {
  return node.arguments?.find((arg) => arg.name.value === name)?.value;
}

function numberArgument(node: FieldNode, name: string, variables: Variables): number | undefined {
  const value = argument(node, name);
  if (value?.kind === Kind.INT) return Number(value.value);
  if (value?.kind === Kind.VARIABLE) {
    const given = variables[value.name.value];
    if (typeof given === 'number') return given;
  }
  return undefined;
}

/** The items of a list argument (`objects`, `updates`), or undefined when it is not a list. */
function listLength(node: FieldNode, name: string, variables: Variables): number | undefined {
  const value = argument(node, name);
  if (value?.kind === Kind.LIST) return value.values.length;
  if (value?.kind === Kind.VARIABLE) {
    const given = variables[value.name.value];
    if (Array.isArray(given)) return given.length;
    if (given !== null && given !== undefined) return 1;
  }
  if (value?.kind === Kind.OBJECT) return 1;
  return undefined;
}

function withLimit(rows: number, node: FieldNode, variables: Variables): number {
  const limit = numberArgument(node, 'limit', variables);
  const bounded = limit !== undefined && limit >= 0 ? Math.min(rows, limit) : rows;
  // A relation that was empty when measured may have rows by now.
  return Math.max(1, bounded);
}

/**
 * The rows that a root list, aggregate or search function reads with these arguments, where the
 * caller can count them (permissions and `where` applied); undefined leaves the estimate.
 */
export type RootCounter = (field: RootField, args: Record<string, unknown>) => number | undefined;

interface Walk {
  schema: GraphQLSchema;
  fragments: ReadonlyMap<string, FragmentDefinitionNode>;
  variables: Variables;
  estimates: RowEstimates;
  countRoot?: RootCounter;
}

function relationRows(walk: Walk, relation: string): number {
  return walk.estimates.rows[relation] ?? UNMEASURED_ROWS;
}

function rootOperation(walk: Walk, type: GraphQLObjectType): 'query' | 'mutation' | undefined {
  if (type === walk.schema.getQueryType()) return 'query';
  if (type === walk.schema.getMutationType()) return 'mutation';
  return undefined;
}

/** The rows behind a field of a row (a relationship or its aggregate), or undefined. */
function relationshipRows(walk: Walk, parent: string, field: string): number | undefined {
  const relation = catalog.relations.get(parent);
  if (!relation) return undefined;
  const name = field.endsWith(AGGREGATE) ? field.slice(0, -AGGREGATE.length) : field;
  const relationship = relation.relationships.get(name);
  if (!relationship || relationship.kind !== 'array') return undefined;
  return (
    walk.estimates.perParent[`${parent}.${relationship.name}`] ??
    relationRows(walk, relationship.target)
  );
}

/** The rows that a root field reads: a list, an aggregate, a search function or a write. */
function rootRows(
  walk: Walk,
  operation: 'query' | 'mutation',
  node: FieldNode,
  definition: GraphQLField<unknown, unknown> | undefined,
): number {
  const field = rootField(operation, node.name.value);
  if (!field || field.kind === 'action') return UNMEASURED_ROWS;
  if (walk.countRoot && definition && operation === 'query') {
    let args: Record<string, unknown> | undefined;
    try {
      args = getArgumentValues(definition, node, walk.variables);
    } catch {
      // Arguments that do not fit are refused when the operation runs.
    }
    const counted = args && walk.countRoot(field, args);
    if (counted !== undefined) return counted;
  }
  if (field.kind === 'function') return UNMEASURED_ROWS;
  if (field.kind === 'insert') {
    return listLength(node, 'objects', walk.variables) ?? UNMEASURED_ROWS;
  }
  if (field.kind === 'updateMany') {
    return listLength(node, 'updates', walk.variables) ?? UNMEASURED_ROWS;
  }
  return relationRows(walk, field.relation.name);
}

/**
 * The rows a list field returns on each of its parents. `inherited` is what the enclosing field
 * read, for the lists of an aggregate (`nodes`) and of a mutation's answer (`returning`).
 */
function listRows(
  walk: Walk,
  parent: GraphQLObjectType,
  node: FieldNode,
  inherited: number | undefined,
): number {
  const name = node.name.value;
  // The schema's description is as long as the schema, whatever the document selects of it.
  if (name.startsWith('__')) return 1;
  const root = rootOperation(walk, parent);
  if (root) {
    return withLimit(rootRows(walk, root, node, parent.getFields()[name]), node, walk.variables);
  }
  const rows = relationshipRows(walk, parent.name, name) ?? inherited ?? UNMEASURED_ROWS;
  return withLimit(rows, node, walk.variables);
}

/** The rows behind an object field whose own fields may list them (aggregates, answers). */
function objectRows(
  walk: Walk,
  parent: GraphQLObjectType,
  node: FieldNode,
  inherited: number | undefined,
): number | undefined {
  const name = node.name.value;
  const root = rootOperation(walk, parent);
  if (root === 'query' && !name.endsWith(AGGREGATE)) return undefined;
  if (root) {
    return withLimit(rootRows(walk, root, node, parent.getFields()[name]), node, walk.variables);
  }
  if (name.endsWith(AGGREGATE)) {
    const rows = relationshipRows(walk, parent.name, name);
    return rows === undefined ? inherited : withLimit(rows, node, walk.variables);
  }
  return inherited;
}

function selectionCost(
  walk: Walk,
  type: GraphQLObjectType,
  selectionSet: SelectionSetNode,
  multiplier: number,
  inherited: number | undefined,
  visiting: Set<string>,
): number {
  let cost = 0;
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      const name = selection.name.value;
      const fragment = walk.fragments.get(name);
      if (!fragment || visiting.has(name)) continue;
      const target = walk.schema.getType(fragment.typeCondition.name.value);
      if (!isObjectType(target)) continue;
      visiting.add(name);
      cost += selectionCost(walk, target, fragment.selectionSet, multiplier, inherited, visiting);
      visiting.delete(name);
      continue;
    }
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      const condition = selection.typeCondition?.name.value;
      const target = condition ? walk.schema.getType(condition) : type;
      if (!isObjectType(target)) continue;
      cost += selectionCost(walk, target, selection.selectionSet, multiplier, inherited, visiting);
      continue;
    }
    cost += multiplier;
    const field = type.getFields()[selection.name.value];
    if (!field || !selection.selectionSet) continue;
    const named = getNamedType(field.type);
    if (!isObjectType(named) || isLeafType(named)) continue;
    if (isListType(getNullableType(field.type))) {
      const rows = listRows(walk, type, selection, inherited);
      cost += selectionCost(
        walk,
        named,
        selection.selectionSet,
        multiplier * rows,
        undefined,
        visiting,
      );
    } else {
      const rows = objectRows(walk, type, selection, inherited);
      cost += selectionCost(walk, named, selection.selectionSet, multiplier, rows, visiting);
    }
  }
  return cost;
}

export function operationCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Variables,
  estimates: RowEstimates,
  countRoot?: RootCounter,
): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const root =
    operation.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType();
  if (!root) return 0;
  return selectionCost(
    { schema, fragments, variables, estimates, countRoot },
    root,
    operation.selectionSet,
    1,
    undefined,
    new Set(),
  );
}
