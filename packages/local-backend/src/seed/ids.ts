// Fixed ids and times of the seed data, so that the same data gets the same ids on every machine
// and tests and end-to-end scenarios can name rows.
import { createHash } from 'node:crypto';

/** A UUID (version 4 layout) derived from a name, the same for the same name. */
export function seedId(name: string): string {
  const hex = createHash('sha256').update(`quarvel-seed:${name}`).digest('hex');
  const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `${variant}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A moment this many days before `now` (negative: after), as a timestamptz text. */
export function daysAgo(days: number, now: Date = new Date()): string {
  return new Date(now.getTime() - days * DAY_MS).toISOString();
}
