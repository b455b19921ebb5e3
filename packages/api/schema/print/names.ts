import type { ColumnScalar, ColumnType } from '../model';

export function lowerFirst(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

function upperFirst(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The scalar or enum of a column type, without its non-null mark. */
export function scalarOf(type: ColumnType): ColumnScalar {
  return (type.endsWith('!') ? type.slice(0, -1) : type) as ColumnScalar;
}

export function isValueEnum(scalar: string): boolean {
  return scalar.endsWith('Enum');
}

export function comparisonExpName(scalar: ColumnScalar): string {
  return `${upperFirst(scalar)}ComparisonExp`;
}

/** Names of the types that the engine derives from one relation. */
export function relationTypeNames(name: string) {
  return {
    aggregate: `${name}Aggregate`,
    aggregateFields: `${name}AggregateFields`,
    aggregateBoolExp: `${name}AggregateBoolExp`,
    aggregateBoolExpCount: `${name}AggregateBoolExpCount`,
    aggregateOrderBy: `${name}AggregateOrderBy`,
    arrRelInsertInput: `${name}ArrRelInsertInput`,
    boolExp: `${name}BoolExp`,
    constraint: `${name}Constraint`,
    incInput: `${name}IncInput`,
    insertInput: `${name}InsertInput`,
    mutationResponse: `${name}MutationResponse`,
    objRelInsertInput: `${name}ObjRelInsertInput`,
    onConflict: `${name}OnConflict`,
    orderBy: `${name}OrderBy`,
    pkColumnsInput: `${name}PkColumnsInput`,
    selectColumn: `${name}SelectColumn`,
    setInput: `${name}SetInput`,
    updateColumn: `${name}UpdateColumn`,
    updates: `${name}Updates`,
  };
}

/** The predicate input and the column enum of the all-true (`and`) or any-true (`or`) aggregate. */
export function booleanAggregateNames(name: string, op: 'and' | 'or') {
  const input = `${name}AggregateBoolExpBool_${op}`;
  return {
    field: `bool_${op}`,
    input,
    columns: `${name}SelectColumn${input}ArgumentsColumns`,
  };
}
