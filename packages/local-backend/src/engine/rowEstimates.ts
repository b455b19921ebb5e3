// How many rows a list field can return, as the cost of a document counts them: the rows of each
// relation, and for each array relationship the most rows that one parent row has. Measured on a
// read connection now and then; a relation not measured yet counts as `UNMEASURED_ROWS`.
import type Database from 'better-sqlite3';

import { catalog, ident } from '../db/catalog';

export interface RowEstimates {
  /** Rows of each table and view, by relation name. */
  rows: Record<string, number>;
  /** The most rows of the target that one parent row joins, by "Relation.relationship". */
  perParent: Record<string, number>;
}

/** What an unmeasured relation or a list of no relation counts as. */
export const UNMEASURED_ROWS = 100;

function emptyEstimates(): RowEstimates {
  return { rows: {}, perParent: {} };
}

export function measureRows(db: Database.Database): RowEstimates {
  const estimates = emptyEstimates();
  for (const relation of catalog.relations.values()) {
    if (relation.kind === 'function') continue;
    const row = db.prepare(`SELECT COUNT(*) AS "n" FROM ${ident(relation.name)}`).get() as {
      n: number;
    };
    estimates.rows[relation.name] = row.n;
  }
  for (const relation of catalog.relations.values()) {
    for (const relationship of relation.relationships.values()) {
      if (relationship.kind !== 'array') continue;
      const remote = Object.values(relationship.mapping).map(ident);
      const present = remote.map((column) => `${column} IS NOT NULL`).join(' AND ');
      const row = db
        .prepare(
          `SELECT MAX("n") AS "n" FROM (SELECT COUNT(*) AS "n" FROM ${ident(relationship.target)} WHERE ${present} GROUP BY ${remote.join(', ')})`,
        )
        .get() as { n: number | null };
      estimates.perParent[`${relation.name}.${relationship.name}`] = row.n ?? 0;
    }
  }
  return estimates;
}
