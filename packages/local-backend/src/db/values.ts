// Values between GraphQL and SQLite. Times are stored as UTC texts of one fixed form, so that
// comparing and ordering the texts compares the moments; booleans as 0 and 1; jsonb as JSON text.
import type { ColumnMeta } from './catalog';

/** A value that the database refused, reported to the caller as the engine's data exception. */
export class DataError extends Error {}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The stored form of a moment: `2024-05-01T09:30:00.000+00:00`. */
export function formatTimestamptz(date: Date): string {
  return date.toISOString().replace('Z', '+00:00');
}

export function nowTimestamptz(): string {
  return formatTimestamptz(new Date());
}

export function parseTimestamptz(value: unknown): string {
  const text = String(value);
  // A time without an offset is read as UTC, as a database in UTC would.
  const withZone = /([zZ]|[+-]\d{2}(:?\d{2})?)$/.test(text) || DATE.test(text) ? text : `${text}Z`;
  const date = new Date(withZone);
  if (typeof value !== 'string' || Number.isNaN(date.getTime())) {
    throw new DataError(`invalid input syntax for type timestamp with time zone: "${text}"`);
  }
  return formatTimestamptz(date);
}

function parseTimestamp(value: unknown): string {
  const text = String(value);
  const date = new Date(`${text.replace(/([zZ]|[+-]\d{2}:?\d{2})$/, '')}Z`);
  if (typeof value !== 'string' || Number.isNaN(date.getTime())) {
    throw new DataError(`invalid input syntax for type timestamp: "${text}"`);
  }
  return date.toISOString().slice(0, 23);
}

function parseDate(value: unknown): string {
  const text = String(value);
  if (typeof value !== 'string' || !DATE.test(text) || Number.isNaN(Date.parse(text))) {
    throw new DataError(`invalid input syntax for type date: "${text}"`);
  }
  return text;
}

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

/** A GraphQL input value as the database stores it in a column of this kind. */
export function encodeValue(column: Pick<ColumnMeta, 'storage'>, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (column.storage) {
    case 'uuid':
      if (!isUuid(value))
        throw new DataError(`invalid input syntax for type uuid: "${String(value)}"`);
      return value.toLowerCase();
    case 'boolean':
      return value ? 1 : 0;
    case 'integer':
    case 'numeric': {
      const number = Number(value);
      if (!Number.isFinite(number)) {
        throw new DataError(`invalid input syntax for type numeric: "${String(value)}"`);
      }
      return column.storage === 'integer' ? Math.trunc(number) : number;
    }
    case 'timestamptz':
      return parseTimestamptz(value);
    case 'timestamp':
      return parseTimestamp(value);
    case 'date':
      return parseDate(value);
    case 'json':
      return JSON.stringify(value);
    case 'text':
    case 'enum':
      return String(value);
  }
}

/** A stored value as the GraphQL field of its column answers it. */
export function decodeValue(column: Pick<ColumnMeta, 'storage'>, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (column.storage) {
    case 'boolean':
      return value === 1 || value === true || value === '1';
    case 'json':
      return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
    case 'integer':
    case 'numeric':
      return Number(value);
    default:
      return value;
  }
}
