import type { ColumnScalar, Relation, Relationship } from '../model';
import { scalarOf } from './names';

/** All relations by name, with what the relationships between them imply for the schema. */
export interface Catalog {
  relations: ReadonlyMap<string, Relation>;
  /** Relations reached through an array relationship: they get aggregate filters and orderings. */
  arrayTargets: ReadonlySet<string>;
  /** Tables inserted as the parent row of a nested insert. */
  objectInsertTargets: ReadonlySet<string>;
  /** Tables inserted as child rows of a nested insert. */
  arrayInsertTargets: ReadonlySet<string>;
}

export function isTable(relation: Relation): boolean {
  return relation.kind === 'table';
}

function relationNamed(catalog: Pick<Catalog, 'relations'>, name: string): Relation {
  const relation = catalog.relations.get(name);
  if (!relation) throw new Error(`unknown relation ${name}`);
  return relation;
}

/**
 * Whether a nested insert may go through the relationship: into child rows of a table, or into
 * the parent table whose key the source row refers to.
 */
export function isInsertable(
  relationship: Relationship,
  catalog: Pick<Catalog, 'relations'>,
): boolean {
  const target = relationNamed(catalog, relationship.target);
  if (!isTable(target)) return false;
  if (relationship.kind === 'array') return true;
  const remote = Object.values(relationship.mapping);
  const key = target.primaryKey ?? [];
  return remote.length === key.length && remote.every((column) => key.includes(column));
}

export function buildCatalog(relations: readonly Relation[]): Catalog {
  const byName = new Map<string, Relation>();
  for (const relation of relations) {
    if (byName.has(relation.name)) throw new Error(`relation ${relation.name} defined twice`);
    byName.set(relation.name, relation);
  }
  const arrayTargets = new Set<string>();
  const objectInsertTargets = new Set<string>();
  const arrayInsertTargets = new Set<string>();
  const partial = { relations: byName };
  for (const relation of relations) {
    for (const relationship of relation.relationships ?? []) {
      const target = relationNamed(partial, relationship.target);
      for (const [local, remote] of Object.entries(relationship.mapping)) {
        if (!(local in relation.columns) || !(remote in target.columns)) {
          throw new Error(`${relation.name}.${relationship.name} joins unknown columns`);
        }
      }
      if (relationship.kind === 'array') arrayTargets.add(relationship.target);
      if (isTable(relation) && isInsertable(relationship, partial)) {
        (relationship.kind === 'array' ? arrayInsertTargets : objectInsertTargets).add(
          relationship.target,
        );
      }
    }
  }
  return { relations: byName, arrayTargets, objectInsertTargets, arrayInsertTargets };
}

const NUMERIC_SCALARS: ReadonlySet<ColumnScalar> = new Set(['Int', 'numeric']);

/** The columns that the `_inc` update adds to. */
export function numericColumns(relation: Relation): string[] {
  return Object.entries(relation.columns)
    .filter(([, type]) => NUMERIC_SCALARS.has(scalarOf(type)))
    .map(([name]) => name);
}

export function primaryKeyOf(relation: Relation): readonly string[] {
  const key = relation.primaryKey ?? [];
  if (isTable(relation) && key.length === 0) throw new Error(`table ${relation.name} has no key`);
  for (const column of key) {
    if (!(column in relation.columns)) throw new Error(`${relation.name} key ${column} unknown`);
  }
  return key;
}
