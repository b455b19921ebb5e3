// Functions that the views and the engine's queries call inside SQLite.
import type Database from 'better-sqlite3';

import { matchesPattern, type PatternKind } from './patterns';
import { formatTimestamptz, nowTimestamptz } from './values';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The wall-clock formats by time zone (an unknown zone gives UTC's); each is costly to make. */
const wallClocks = new Map<string, Intl.DateTimeFormat>();

function wallClock(timeZone: string): Intl.DateTimeFormat {
  let format = wallClocks.get(timeZone);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = {
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    };
    try {
      format = new Intl.DateTimeFormat('en-US', { ...options, timeZone });
    } catch {
      format = new Intl.DateTimeFormat('en-US', { ...options, timeZone: 'UTC' });
    }
    if (wallClocks.size >= 500) wallClocks.clear();
    wallClocks.set(timeZone, format);
  }
  return format;
}

/** A stored moment as the wall-clock time of a time zone, without offset (`timestamp`). */
export function localTime(moment: string, timeZone: string | null): string {
  const parts = Object.fromEntries(
    wallClock(timeZone ?? 'UTC')
      .formatToParts(new Date(moment))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
}

/** A retailer's address name: lower case, words joined by hyphens. */
export function slugOf(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function registerSqlFunctions(db: Database.Database): void {
  db.function('quarvel_now', () => nowTimestamptz());
  db.function('quarvel_add_days', { deterministic: true }, (moment, days) => {
    const start = text(moment);
    if (start === null) return null;
    return formatTimestamptz(new Date(new Date(start).getTime() + Number(days) * DAY_MS));
  });
  db.function('quarvel_local_time', { deterministic: true }, (moment, zone) => {
    const start = text(moment);
    return start === null ? null : localTime(start, text(zone));
  });
  db.function('quarvel_slug', { deterministic: true }, (name) => {
    const value = text(name);
    return value === null ? null : slugOf(value);
  });
  // Pattern match for the engine's `_regex` and `_similar` families; 1, 0, or null for a null
  // value. The engine compiles the pattern before the query runs, so it is known to be valid.
  db.function('quarvel_match', { deterministic: true }, (value, kind, pattern) => {
    const subject = text(value);
    if (subject === null) return null;
    return matchesPattern(subject, String(kind) as PatternKind, String(pattern)) ? 1 : 0;
  });
}
