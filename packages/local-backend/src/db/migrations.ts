// Brings a database file to the shape of the model: one table per table of the model, the views,
// the unique constraints as unique indexes, indexes on the joining columns, and the allowed texts
// of the value tables. Running it again changes nothing; a column added to the model is added to
// an existing table, and the views are always created afresh.
import type Database from 'better-sqlite3';
import { VALUE_TABLES } from '@quarvel/api/schema-model';

import { catalog, ident, type ColumnMeta, type RelationMeta } from './catalog';
import { VIEWS, VIEWS_KEPT_AS_TABLES } from './views';

/** Value tables whose texts the seed data inserts through its own operations. */
export const VALUE_TABLES_FILLED_BY_SEED: ReadonlySet<string> = new Set([
  'Sector',
  'QuestionType',
  'CourseType',
]);

/** Bank details live outside the schema, keyed by team member; only the engine's actions read them. */
export const BANK_DETAILS_TABLE = '_BankDetails';

function sqlType(column: ColumnMeta): string {
  switch (column.storage) {
    case 'integer':
    case 'boolean':
      return 'INTEGER';
    case 'numeric':
      return 'REAL';
    default:
      return 'TEXT';
  }
}

/** Whether the key is one integer column, which SQLite then numbers itself. */
export function hasGeneratedIntegerKey(relation: RelationMeta): boolean {
  const [key, ...rest] = relation.primaryKey;
  return key !== undefined && rest.length === 0 && relation.columns.get(key)?.storage === 'integer';
}

function createTable(relation: RelationMeta): string {
  const generated = hasGeneratedIntegerKey(relation);
  const columns = [...relation.columns.values()].map((column) => {
    if (generated && column.name === relation.primaryKey[0]) {
      return `${ident(column.name)} INTEGER PRIMARY KEY`;
    }
    return `${ident(column.name)} ${sqlType(column)}${column.notNull ? ' NOT NULL' : ''}`;
  });
  if (!generated && relation.primaryKey.length > 0) {
    columns.push(`PRIMARY KEY (${relation.primaryKey.map(ident).join(', ')})`);
  }
  return `CREATE TABLE IF NOT EXISTS ${ident(relation.name)} (${columns.join(', ')})`;
}

function storedAsTable(relation: RelationMeta): boolean {
  return relation.kind === 'table' || VIEWS_KEPT_AS_TABLES.has(relation.name);
}

function existingColumns(db: Database.Database, table: string): Set<string> {
  const rows = db.prepare(`PRAGMA table_info(${ident(table)})`).all() as { name: string }[];
  return new Set(rows.map((row) => row.name));
}

/** Columns whose values are unique whatever their letter case (e-mail addresses). */
const CASE_INSENSITIVE_COLUMNS: ReadonlySet<string> = new Set(['email']);

function uniqueColumn(column: string): string {
  return CASE_INSENSITIVE_COLUMNS.has(column) ? `${ident(column)} COLLATE NOCASE` : ident(column);
}

/** Creates the index, or makes it again where an older start made it otherwise. */
function ensureIndex(db: Database.Database, name: string, sql: string): void {
  const existing = db
    .prepare(`SELECT "sql" FROM sqlite_master WHERE type = 'index' AND name = ?`)
    .get(name) as { sql: string } | undefined;
  if (existing?.sql === sql) return;
  if (existing) db.exec(`DROP INDEX ${ident(name)}`);
  db.exec(sql);
}

export function migrate(db: Database.Database): void {
  const relations = [...catalog.relations.values()];
  db.transaction(() => {
    for (const relation of relations.filter(storedAsTable)) {
      db.exec(createTable(relation));
      const present = existingColumns(db, relation.name);
      for (const column of relation.columns.values()) {
        if (!present.has(column.name)) {
          db.exec(
            `ALTER TABLE ${ident(relation.name)} ADD COLUMN ${ident(column.name)} ${sqlType(column)}`,
          );
        }
      }
      for (const key of relation.uniqueKeys.values()) {
        if (key.constraint.endsWith('_pkey')) continue;
        ensureIndex(
          db,
          key.constraint,
          `CREATE UNIQUE INDEX ${ident(key.constraint)} ON ${ident(relation.name)} (${key.columns.map(uniqueColumn).join(', ')})`,
        );
      }
    }
    // Relationships are followed from their source row, so the target's joining columns get an index.
    for (const relation of relations) {
      for (const relationship of relation.relationships.values()) {
        const target = catalog.relation(relationship.target);
        if (!storedAsTable(target)) continue;
        const columns = Object.values(relationship.mapping);
        if (columns.join() === target.primaryKey.join()) continue;
        const name = `_idx_${target.name}_${columns.join('_')}`;
        db.exec(
          `CREATE INDEX IF NOT EXISTS ${ident(name)} ON ${ident(target.name)} (${columns.map(ident).join(', ')})`,
        );
      }
    }
    db.exec(
      `CREATE TABLE IF NOT EXISTS ${ident(BANK_DETAILS_TABLE)} ("teamMemberId" TEXT PRIMARY KEY, "details" TEXT NOT NULL, "updatedAt" TEXT NOT NULL)`,
    );
    for (const view of [...VIEWS].reverse()) db.exec(`DROP VIEW IF EXISTS ${ident(view.name)}`);
    for (const view of VIEWS) db.exec(`CREATE VIEW ${ident(view.name)} AS ${view.sql}`);
    for (const table of VALUE_TABLES) {
      if (VALUE_TABLES_FILLED_BY_SEED.has(table.name)) continue;
      const insert = db.prepare(
        `INSERT OR IGNORE INTO ${ident(table.name)} (${ident(table.column)}) VALUES (?)`,
      );
      for (const value of table.values) insert.run(value);
    }
  })();
}
