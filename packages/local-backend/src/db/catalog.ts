// The backend's data model as the database and the engine use it: every table and view of the API
// module's model (value tables included) with typed columns, keys, unique constraints and
// relationships. Every SQL identifier that the engine writes comes from here.
import {
  AREAS,
  SEARCH_FUNCTIONS,
  VALUE_TABLES,
  type ColumnType,
  type Relation,
  type Relationship,
} from '@quarvel/api/schema-model';

import { constraintColumns } from './constraints';

/** How a column's values are stored in SQLite and turned back into GraphQL values. */
export type StorageKind =
  | 'text'
  | 'uuid'
  | 'enum'
  | 'integer'
  | 'numeric'
  | 'boolean'
  | 'timestamptz'
  | 'timestamp'
  | 'date'
  | 'json';

export interface ColumnMeta {
  name: string;
  /** The GraphQL scalar or enum name. */
  scalar: string;
  notNull: boolean;
  storage: StorageKind;
}

export interface UniqueKey {
  constraint: string;
  columns: readonly string[];
}

export interface RelationMeta {
  name: string;
  kind: 'table' | 'view' | 'function';
  isValueTable: boolean;
  columns: ReadonlyMap<string, ColumnMeta>;
  primaryKey: readonly string[];
  /** The primary key and the unique constraints, by constraint name. */
  uniqueKeys: ReadonlyMap<string, UniqueKey>;
  relationships: ReadonlyMap<string, Relationship>;
  computedFields: ReadonlyMap<string, ColumnMeta>;
}

export interface Catalog {
  relations: ReadonlyMap<string, RelationMeta>;
  relation(name: string): RelationMeta;
}

export function storageOf(scalar: string): StorageKind {
  switch (scalar) {
    case 'String':
      return 'text';
    case 'uuid':
      return 'uuid';
    case 'Int':
      return 'integer';
    case 'numeric':
      return 'numeric';
    case 'Boolean':
      return 'boolean';
    case 'timestamptz':
      return 'timestamptz';
    case 'timestamp':
      return 'timestamp';
    case 'date':
      return 'date';
    case 'jsonb':
      return 'json';
    default:
      if (scalar.endsWith('Enum')) return 'enum';
      throw new Error(`no storage for the column type ${scalar}`);
  }
}

function columnMeta(name: string, type: ColumnType): ColumnMeta {
  const notNull = type.endsWith('!');
  const scalar = notNull ? type.slice(0, -1) : type;
  return { name, scalar, notNull, storage: storageOf(scalar) };
}

function relationMeta(relation: Relation, isValueTable: boolean): RelationMeta {
  const columns = new Map(
    Object.entries(relation.columns).map(([name, type]) => [name, columnMeta(name, type)]),
  );
  const primaryKey = relation.primaryKey ?? [];
  const uniqueKeys = new Map<string, UniqueKey>();
  for (const constraint of relation.constraints ?? []) {
    const keyColumns = constraint.endsWith('_pkey')
      ? primaryKey
      : constraintColumns(relation.name, constraint, [...columns.keys()]);
    uniqueKeys.set(constraint, { constraint, columns: keyColumns });
  }
  return {
    name: relation.name,
    kind: relation.kind,
    isValueTable,
    columns,
    primaryKey,
    uniqueKeys,
    relationships: new Map((relation.relationships ?? []).map((r) => [r.name, r])),
    computedFields: new Map(
      (relation.computedFields ?? []).map((field) => [
        field.name,
        columnMeta(field.name, field.type),
      ]),
    ),
  };
}

function buildCatalog(): Catalog {
  const relations = new Map<string, RelationMeta>();
  const add = (meta: RelationMeta) => {
    if (relations.has(meta.name)) throw new Error(`relation ${meta.name} defined twice`);
    relations.set(meta.name, meta);
  };
  for (const table of VALUE_TABLES) {
    add(
      relationMeta(
        {
          name: table.name,
          kind: 'table',
          columns: { [table.column]: 'String!' },
          primaryKey: [table.column],
          constraints: [table.constraint],
        },
        true,
      ),
    );
  }
  for (const area of AREAS) {
    for (const relation of area.relations) add(relationMeta(relation, false));
  }
  // The rows that the search functions return are filtered and ordered like a view's.
  for (const fn of SEARCH_FUNCTIONS) {
    const meta = relationMeta(
      { name: fn.result.name, kind: 'view', columns: fn.result.columns },
      false,
    );
    add({ ...meta, kind: 'function' });
  }
  for (const meta of relations.values()) {
    for (const relationship of meta.relationships.values()) {
      const target = relations.get(relationship.target);
      if (!target) throw new Error(`${meta.name}.${relationship.name} leads to no relation`);
      for (const [local, remote] of Object.entries(relationship.mapping)) {
        if (!meta.columns.has(local) || !target.columns.has(remote)) {
          throw new Error(`${meta.name}.${relationship.name} joins unknown columns`);
        }
      }
    }
  }
  return {
    relations,
    relation(name) {
      const meta = relations.get(name);
      if (!meta) throw new Error(`unknown relation ${name}`);
      return meta;
    },
  };
}

export const catalog: Catalog = buildCatalog();

export function lowerFirst(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/** A SQL identifier from the model, quoted. */
export function ident(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`not an identifier: ${name}`);
  return `"${name}"`;
}

/**
 * Whether a nested insert through an object relationship writes the target row first (the source
 * row refers to it), which is the only direction the engine offers for object relationships.
 */
export function insertsTargetFirst(relationship: Relationship, target: RelationMeta): boolean {
  const remote = Object.values(relationship.mapping);
  return (
    relationship.kind === 'object' &&
    remote.length === target.primaryKey.length &&
    remote.every((column) => target.primaryKey.includes(column))
  );
}
