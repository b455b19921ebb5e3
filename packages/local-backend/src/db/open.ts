import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { FILE_MODE, FOLDER_MODE } from '../dataFiles';
import { migrate } from './migrations';
import { registerSqlFunctions } from './sqlFunctions';

export type Connection = Database.Database;

/**
 * The database file (with its journal files, which take its mode) readable by its owner only:
 * it holds bank details. A missing file is made empty with that mode before the database opens it.
 */
function restrictFile(file: string): void {
  mkdirSync(path.dirname(file), { recursive: true, mode: FOLDER_MODE });
  closeSync(openSync(file, 'a', FILE_MODE));
  for (const item of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(item)) chmodSync(item, FILE_MODE);
  }
}

/**
 * Opens (creating when missing) the database file, registers the functions that its views call
 * and brings it to the model's shape. ":memory:" gives a database that lives as long as the
 * connection.
 */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') restrictFile(file);
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  prepareConnection(db);
  migrate(db);
  return db;
}

/** What every connection needs before it runs the engine's SQL. */
function prepareConnection(db: Database.Database): void {
  // `LIKE` then compares case as the engine's `_like` does; `_ilike` lowers both sides.
  db.pragma('case_sensitive_like = ON');
  registerSqlFunctions(db);
}

/**
 * A connection that only reads a database file that `openDatabase` opened (and migrated) first.
 * In WAL mode each read sees the writes committed before it began, beside the one writer.
 */
export function openReadConnection(file: string): Database.Database {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  prepareConnection(db);
  return db;
}
