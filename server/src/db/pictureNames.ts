// The file names the rows name in their picture columns, for the start-up clean-up of photos
// no row names (leftovers.ts).
import type { Db } from './open';

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * Every text any row of any table holds in a column whose name matches `column`. Looking at
 * every table, rather than a fixed list, keeps the photos of a table added later.
 */
export function namesInColumns(db: Db, column: RegExp): Set<string> {
  const named = new Set<string>();
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  for (const table of tables) {
    const columns = (db.pragma(`table_info(${quoted(table)})`) as { name: string }[])
      .map((c) => c.name)
      .filter((c) => column.test(c));
    for (const name of columns) {
      // Prepared here, not from the shared cache: pluck() would stay set on a cached statement.
      const values = db
        .prepare(`SELECT DISTINCT ${quoted(name)} FROM ${quoted(table)}`)
        .pluck()
        .all();
      for (const value of values) if (typeof value === 'string') named.add(value);
    }
  }
  return named;
}
