// Checks of a database file as a whole: SQLite's integrity check and the rows of each table.
import type { Db } from './open';

/** The problems SQLite's integrity check finds; empty when the file is sound. */
export function integrityProblems(db: Db): string[] {
  const rows = db.pragma('integrity_check') as { integrity_check: string }[];
  const problems = rows.map((row) => row.integrity_check);
  return problems.length === 1 && problems[0] === 'ok' ? [] : problems;
}

/** The number of rows of every table, by name, in name order. */
export function tableRowCounts(db: Db): Record<string, number> {
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .all() as { name: string }[];
  const counts: Record<string, number> = {};
  for (const { name } of tables) {
    // The name comes from the schema itself, quoted as an identifier.
    const quoted = `"${name.replace(/"/g, '""')}"`;
    const row = db.prepare(`SELECT count(*) AS n FROM ${quoted}`).get() as { n: number };
    counts[name] = row.n;
  }
  return counts;
}
