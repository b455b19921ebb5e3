/*
 * Builds the inputs that `where` filters compare columns with, plus the enums for sort directions.
 * `comparisonExp` starts from equality, order and membership operators for a scalar and widens the
 * set for `String` and `jsonb`, while value enums take a narrower path. The caller passes each
 * scalar once, because every call prints full definitions.
 */
import type { ColumnScalar } from '../model';
import { enumType, inputType, type Field } from './blocks';
import { comparisonExpName, isValueEnum } from './names';

function ops(scalar: ColumnScalar, names: readonly string[]): Field[] {
  return names.map((name) => ({ name, type: scalar }));
}

function membershipOps(scalar: ColumnScalar): Field[] {
  // The `_in` and `_nin` lists refuse null elements; `_isNull` takes a Boolean whatever the
  // column's scalar is.
  return [
    { name: '_in', type: `[${scalar}!]` },
    { name: '_nin', type: `[${scalar}!]` },
    { name: '_isNull', type: 'Boolean' },
  ];
}

const ORDERED_OPS = ['_eq', '_gt', '_gte', '_lt', '_lte', '_neq'];

const PATTERN_OPS = [
  '_ilike',
  '_iregex',
  '_like',
  '_nilike',
  '_niregex',
  '_nlike',
  '_nregex',
  '_nsimilar',
  '_regex',
  '_similar',
];

/** The comparison input of one column type, as the engine shapes it. */
export function comparisonExp(scalar: ColumnScalar): string[] {
  const name = comparisonExpName(scalar);
  if (isValueEnum(scalar)) {
    // Value enums compare for equality and membership only.
    return [inputType(name, [...ops(scalar, ['_eq', '_neq']), ...membershipOps(scalar)])];
  }
  const fields = [...ops(scalar, ORDERED_OPS), ...membershipOps(scalar)];
  if (scalar === 'String') {
    fields.push(...ops('String', PATTERN_OPS));
  }
  if (scalar === 'jsonb') {
    fields.push(
      { name: '_cast', type: 'JsonbCastExp' },
      { name: '_containedIn', type: 'jsonb' },
      { name: '_contains', type: 'jsonb' },
      { name: '_hasKey', type: 'String' },
      { name: '_hasKeysAll', type: '[String!]' },
      { name: '_hasKeysAny', type: '[String!]' },
    );
    // The cast input is printed here, beside the one scalar that refers to it. It in turn needs
    // `StringComparisonExp`, which `usedScalars` guarantees by seeding its set with `String`.
    return [
      inputType('JsonbCastExp', [{ name: 'String', type: 'StringComparisonExp' }]),
      inputType(name, fields),
    ];
  }
  return [inputType(name, fields)];
}

export const ORDER_BY_VALUES = [
  'ASC',
  'ASC_NULLS_FIRST',
  'ASC_NULLS_LAST',
  'DESC',
  'DESC_NULLS_FIRST',
  'DESC_NULLS_LAST',
] as const;

export function orderingEnums(): string[] {
  return [enumType('OrderBy', ORDER_BY_VALUES), enumType('CursorOrdering', ['ASC', 'DESC'])];
}
