import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { migrate } from './migrations';
import { registerSqlFunctions } from './sqlFunctions';

export type Connection = Database.Database;

/**
 * Opens (creating when missing) the database file, registers the functions that its views call
 * and brings it to the model's shape. ":memory:" gives a database that lives as long as the
 * connection.
 */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // `LIKE` then compares case as the engine's `_like` does; `_ilike` lowers both sides.
  db.pragma('case_sensitive_like = ON');
  registerSqlFunctions(db);
  migrate(db);
  return db;
}
