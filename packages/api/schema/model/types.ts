/**
 * The shape of the backend's data model, from which the GraphQL schema is printed.
 *
 * A column type is a GraphQL scalar or value enum name; a trailing "!" marks a column that is
 * never null. Relationship mappings name the columns that join the two rows: each key is a column
 * of the relation the relationship starts from, its value the matching column of the target.
 */

/** Scalars beyond GraphQL's own, named as the engine names them. */
export const CUSTOM_SCALARS = [
  'date',
  'jsonb',
  'numeric',
  'timestamp',
  'timestamptz',
  'uuid',
] as const;

export type CustomScalar = (typeof CUSTOM_SCALARS)[number];
export type BuiltInScalar = 'Boolean' | 'Int' | 'String';
export type ValueEnumName = `${string}Enum`;
export type ColumnScalar = BuiltInScalar | CustomScalar | ValueEnumName;
export type ColumnType = ColumnScalar | `${ColumnScalar}!`;

export interface Relationship {
  /** The field name, exactly as the documents use it (snake-case names included). */
  name: string;
  kind: 'object' | 'array';
  target: string;
  mapping: Readonly<Record<string, string>>;
  /** An object relationship that always finds its row (its joining column is required). */
  required?: boolean;
}

/** A field that the engine computes for each row; it is read and filtered on, never written. */
export interface ComputedField {
  name: string;
  type: ColumnScalar;
}

export interface Relation {
  /** The GraphQL type name (PascalCase). */
  name: string;
  kind: 'table' | 'view';
  columns: Readonly<Record<string, ColumnType>>;
  /** Primary-key columns, in argument order of the `ByPk` fields; tables only. */
  primaryKey?: readonly string[];
  /** Names of the primary key and unique constraints; tables only. */
  constraints?: readonly string[];
  /** Boolean columns that the all-true and any-true aggregate predicates take. */
  booleanAggregates?: readonly string[];
  relationships?: readonly Relationship[];
  computedFields?: readonly ComputedField[];
}

/** A table whose rows are the allowed texts of one value enum (the enum is `${name}Enum`). */
export interface ValueTable {
  name: string;
  /** The table's one column, holding the text. */
  column: string;
  constraint: string;
  values: readonly string[];
}

/** A group of relations printed under one heading. */
export interface Area {
  title: string;
  relations: readonly Relation[];
}
