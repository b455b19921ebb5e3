// Values the database fills in when an insert leaves a column out.
import { randomUUID } from 'node:crypto';

import type { ColumnMeta, RelationMeta } from './catalog';
import { nowTimestamptz } from './values';

/** Columns with a default of their own (others follow the rules of `defaultValue`). */
const COLUMN_DEFAULTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  AccountInvite: { status: 'PENDING' },
  Notification: { status: 'NOT_PROCESSED' },
  PaymentRequest: { status: 'UNREQUESTED' },
  RetailerLocation: { status: 'OPEN' },
};

/**
 * The stored default of a column, or undefined when it has none: a new UUID for a uuid key, the
 * current time for a required time, false for a required flag.
 */
export function defaultValue(relation: RelationMeta, column: ColumnMeta): unknown {
  const own = COLUMN_DEFAULTS[relation.name]?.[column.name];
  if (own !== undefined) return own;
  if (
    column.storage === 'uuid' &&
    relation.primaryKey.length === 1 &&
    relation.primaryKey[0] === column.name
  ) {
    return randomUUID();
  }
  if (!column.notNull) return undefined;
  if (column.storage === 'timestamptz') return nowTimestamptz();
  if (column.storage === 'boolean') return 0;
  return undefined;
}
