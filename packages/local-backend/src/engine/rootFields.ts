// The root fields of the schema, by name, as the engine derives them from the model.
import { ACTIONS, SEARCH_FUNCTIONS } from '@quarvel/api/schema-model';

import { catalog, lowerFirst, type RelationMeta } from '../db/catalog';

/**
 * The `kind` decides which branch of `resolveRoot` runs. The switch there covers these kinds, so a
 * new one needs a case of its own or it resolves to undefined.
 */
export type RootField =
  | { kind: 'select' | 'aggregate' | 'byPk'; relation: RelationMeta }
  | {
      kind:
        'insert' | 'insertOne' | 'update' | 'updateByPk' | 'updateMany' | 'delete' | 'deleteByPk';
      relation: RelationMeta;
    }
  | { kind: 'function'; name: string; relation: RelationMeta }
  | { kind: 'action'; name: string };

function build(): { query: Map<string, RootField>; mutation: Map<string, RootField> } {
  const query = new Map<string, RootField>();
  const mutation = new Map<string, RootField>();
  for (const relation of catalog.relations.values()) {
    // Relations of this kind are the result shapes of functions, so they get no list of their own
    // here.
    if (relation.kind === 'function') continue;
    const field = lowerFirst(relation.name);
    // For the table `TeamMember` this yields `teamMember`, `teamMemberAggregate` and
    // `teamMemberByPk`, then mutations such as `insertTeamMemberOne`. A relation that is not a
    // table stops after the first two.
    query.set(field, { kind: 'select', relation });
    query.set(`${field}Aggregate`, { kind: 'aggregate', relation });
    if (relation.kind !== 'table') continue;
    query.set(`${field}ByPk`, { kind: 'byPk', relation });
    const stem = relation.name;
    mutation.set(`insert${stem}`, { kind: 'insert', relation });
    mutation.set(`insert${stem}One`, { kind: 'insertOne', relation });
    mutation.set(`update${stem}`, { kind: 'update', relation });
    mutation.set(`update${stem}ByPk`, { kind: 'updateByPk', relation });
    mutation.set(`update${stem}Many`, { kind: 'updateMany', relation });
    mutation.set(`delete${stem}`, { kind: 'delete', relation });
    mutation.set(`delete${stem}ByPk`, { kind: 'deleteByPk', relation });
  }
  for (const fn of SEARCH_FUNCTIONS) {
    // Functions and actions are set after the relations, so one that shares a name with an earlier
    // field of the same operation would replace it.
    query.set(fn.name, {
      kind: 'function',
      name: fn.name,
      relation: catalog.relation(fn.result.name),
    });
  }
  for (const action of ACTIONS) {
    (action.kind === 'query' ? query : mutation).set(action.name, {
      kind: 'action',
      name: action.name,
    });
  }
  return { query, mutation };
}

/**
 * Built once when the module loads, so the catalog must be complete by then; relations added later
 * get no root fields.
 */
export const ROOT_FIELDS = build();

export function rootField(operation: 'query' | 'mutation', name: string): RootField | undefined {
  // The same name can exist under one operation and not the other, so a mutation's name looked up
  // as a query gives undefined.
  return (operation === 'query' ? ROOT_FIELDS.query : ROOT_FIELDS.mutation).get(name);
}
