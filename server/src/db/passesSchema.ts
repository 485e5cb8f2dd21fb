// The changes that entry codes, standing passes, the entry and exit log and the parcels kept at
// the gate need in tables written before them (their own tables are in schema.ts): the notice and
// arrival statuses that a visitor let in by code, a visitor leaving and a delivery left at the
// gate add, and the column of a log written before codes let visitors in.
import type Database from 'better-sqlite3';

// The connection's own type, not open.ts's name for it: open.ts runs this module.
type Db = Database.Database;

/** Statuses a gate notice may take besides the answers of the base scripts. */
export const PASS_NOTICE_STATUSES = [
  'Arrived',
  'Left',
  'Overstaying',
  'Leave at Gate',
  'At Gate',
  'Collected',
] as const;

const BASE_STATUSES = "'Pending', 'Permitted', 'Rejected'";

/**
 * Rewrites `table` with its status check widened to `statuses`, keeping its rows, indexes and the
 * references to it (SQLite changes a check only by copying the table). Nothing happens when the
 * table already takes them.
 */
function widenStatusCheck(db: Db, table: string, statuses: readonly string[]): void {
  const sql = db
    .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?")
    .pluck()
    .get(table) as string | undefined;
  if (sql === undefined || sql.includes(`'${statuses[0]}'`)) return;
  if (!sql.includes(BASE_STATUSES)) {
    throw new Error(`The status check of ${table} is not the one this server knows.`);
  }
  const widened = `${BASE_STATUSES}, ${statuses.map((s) => `'${s}'`).join(', ')}`;
  const copy = `${table}_widened`;
  const createCopy = sql
    .replace(BASE_STATUSES, widened)
    .replace(/^CREATE TABLE\s+("?)\w+\1/i, `CREATE TABLE ${copy}`);
  const indexes = db
    .prepare(
      "SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
    )
    .pluck()
    .all(table) as string[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      db.exec(createCopy);
      db.exec(`INSERT INTO ${copy} SELECT * FROM ${table}`);
      db.exec(`DROP TABLE ${table}`);
      db.exec(`ALTER TABLE ${copy} RENAME TO ${table}`);
      for (const index of indexes) db.exec(index);
      if ((db.pragma('foreign_key_check') as unknown[]).length > 0) {
        throw new Error(`Copying ${table} broke a reference.`);
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Widens the statuses of notices and arrivals, and completes the log; idempotent. */
export function preparePassTables(db: Db): void {
  widenStatusCheck(db, 'notifications', PASS_NOTICE_STATUSES);
  widenStatusCheck(db, 'gate_arrivals', ['Leave at Gate']);
  const presence = db.pragma('table_info(gate_presence)') as { name: string }[];
  if (!presence.some((column) => column.name === 'by_code')) {
    db.exec('ALTER TABLE gate_presence ADD COLUMN by_code INTEGER NOT NULL DEFAULT 0');
  }
}
