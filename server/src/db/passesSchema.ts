// The tables of entry codes, standing passes, the entry and exit log and the parcels kept at the
// gate, and the one change they need in older tables: the notice and arrival statuses that a
// visitor let in by code, a visitor leaving and a delivery left at the gate add.
import type { Db } from './open';

/** Statuses a gate notice may take besides the answers of the base scripts. */
export const PASS_NOTICE_STATUSES = [
  'Arrived',
  'Left',
  'Overstaying',
  'Leave at Gate',
  'At Gate',
  'Collected',
] as const;

const PASSES_SCHEMA = `
-- A standing pass of a person who comes to a villa account on some weekdays within a window of
-- the day (daily help). The visit row carries the person's name and photo for the gate's records.
CREATE TABLE IF NOT EXISTS passes (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES members(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  visitor_id INTEGER NOT NULL REFERENCES visitors(id),
  name TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  -- ISO day numbers joined by ",": 1 Monday … 7 Sunday
  weekdays TEXT NOT NULL,
  from_time TEXT NOT NULL,
  to_time TEXT NOT NULL,
  valid_until TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  cancelled_at TEXT
);
CREATE INDEX IF NOT EXISTS passes_by_account ON passes(account_id, id);

-- The members who asked not to be told when the person of a pass arrives or leaves.
CREATE TABLE IF NOT EXISTS pass_mutes (
  pass_id INTEGER NOT NULL REFERENCES passes(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  PRIMARY KEY (pass_id, member_id)
);

-- Six digits that let a visitor in at the desk from valid_from to valid_to (days): a registered
-- guest's for one entry (single_use), a pass's for every entry within its window.
CREATE TABLE IF NOT EXISTS entry_codes (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL CHECK (length(code) = 6),
  visitor_id INTEGER NOT NULL REFERENCES visitors(id) ON DELETE CASCADE,
  pass_id INTEGER REFERENCES passes(id),
  valid_from TEXT NOT NULL,
  valid_to TEXT NOT NULL,
  single_use INTEGER NOT NULL CHECK (single_use IN (0, 1)),
  used_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS entry_codes_by_code ON entry_codes(code, valid_to);
CREATE INDEX IF NOT EXISTS entry_codes_by_visitor ON entry_codes(visitor_id);
CREATE INDEX IF NOT EXISTS entry_codes_by_pass ON entry_codes(pass_id) WHERE pass_id IS NOT NULL;

-- Who came in through the gate and when they left: one row per entry. until_ms is the end of the
-- pass's window or of the visit's last day; past it a visitor still inside is overstaying, and
-- the villa is told once (overstay_at).
CREATE TABLE IF NOT EXISTS gate_presence (
  id INTEGER PRIMARY KEY,
  arrival_id INTEGER NOT NULL UNIQUE REFERENCES gate_arrivals(id) ON DELETE CASCADE,
  visitor_id INTEGER NOT NULL REFERENCES visitors(id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES members(id),
  pass_id INTEGER REFERENCES passes(id),
  in_at TEXT NOT NULL,
  in_ms INTEGER NOT NULL,
  until_ms INTEGER NOT NULL,
  out_at TEXT,
  out_ms INTEGER,
  overstay_at TEXT,
  -- 1: let in by an entry code or a pass; 0: let in after an answer
  by_code INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS gate_presence_by_visitor ON gate_presence(visitor_id, in_ms);
CREATE INDEX IF NOT EXISTS gate_presence_inside ON gate_presence(in_ms) WHERE out_ms IS NULL;
-- The arrivals let in after an answer, by the answer's time, for the log above.
CREATE INDEX IF NOT EXISTS gate_arrivals_permitted ON gate_arrivals(answered_ms) WHERE status = 'Permitted';

-- A delivery the member asked to leave at the gate: kept by the guard, collected by the member.
CREATE TABLE IF NOT EXISTS gate_parcels (
  arrival_id INTEGER PRIMARY KEY REFERENCES gate_arrivals(id) ON DELETE CASCADE,
  kept_at TEXT,
  kept_by_guard INTEGER REFERENCES staff(id),
  collected_at TEXT,
  collected_by_member INTEGER REFERENCES members(id)
);
`;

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

/** Creates the tables of passes and widens the statuses of notices and arrivals; idempotent. */
export function preparePassTables(db: Db): void {
  widenStatusCheck(db, 'notifications', PASS_NOTICE_STATUSES);
  widenStatusCheck(db, 'gate_arrivals', ['Leave at Gate']);
  db.exec(PASSES_SCHEMA);
  const presence = db.pragma('table_info(gate_presence)') as { name: string }[];
  if (!presence.some((column) => column.name === 'by_code')) {
    db.exec('ALTER TABLE gate_presence ADD COLUMN by_code INTEGER NOT NULL DEFAULT 0');
  }
}
