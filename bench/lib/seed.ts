// Bench data written straight into a running reference server's SQLite database. The tables
// are read at run time (PRAGMA table_info), so columns added later get a value of their type.
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

type Db = Database.Database;
type Values = Record<string, unknown>;

interface Column {
  name: string;
  type: string;
  notnull: number;
  dflt_value: unknown;
  pk: number;
}

export const OWNER_MOBILE = '9000000001';
/** Marks the visitors the benchmark wrote, so that a reseed can remove them again. */
export const BENCH_VISITOR_PREFIX = 'Bench Visitor';
const BENCH_PICTURE_PREFIX = 'bench-';

export function openDatabase(dataDir: string): Db {
  const db = new Database(path.join(dataDir, 'quil.sqlite'));
  db.pragma('busy_timeout = 10000');
  return db;
}

function columnsOf(db: Db, table: string): Column[] {
  const columns = db.prepare(`PRAGMA table_info(${JSON.stringify(table)})`).all() as Column[];
  if (columns.length === 0) throw new Error(`the server has no table "${table}"`);
  return columns;
}

function fallbackFor(column: Column): unknown {
  return /INT|REAL|NUM/i.test(column.type) ? 0 : '';
}

/** An insert for `table` that takes the given values and fills every other required column. */
export function inserter(db: Db, table: string, given: readonly string[]) {
  const columns = columnsOf(db, table);
  const known = new Set(columns.map((c) => c.name));
  const missing = given.filter((name) => !known.has(name));
  if (missing.length > 0) throw new Error(`table "${table}" has no column ${missing.join(', ')}`);
  const filled = columns.filter(
    (c) => c.notnull === 1 && c.dflt_value === null && c.pk === 0 && !given.includes(c.name),
  );
  const names = [...given, ...filled.map((c) => c.name)];
  const sql = `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  const statement = db.prepare(sql);
  return (values: Values) =>
    statement.run(...given.map((name) => values[name]), ...filled.map(fallbackFor));
}

export function ownerId(db: Db): number {
  const row = db.prepare('SELECT id FROM members WHERE mobile_no = ?').get(OWNER_MOBILE) as
    { id: number } | undefined;
  if (!row) throw new Error(`the demo owner ${OWNER_MOBILE} is not in the database`);
  return row.id;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, local time, as the server stores moments. */
export function momentText(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

const STATUSES = ['Pending', 'Permitted', 'Rejected'] as const;

/**
 * Gives the demo owner exactly `count` gate notifications (one visitor each), all within the
 * default range of the list, newest first, one minute apart.
 */
export function seedNotifications(dataDir: string, count: number): void {
  const db = openDatabase(dataDir);
  try {
    const memberId = ownerId(db);
    const photo =
      (
        db
          .prepare("SELECT image FROM visitors WHERE member_id = ? AND image <> '' LIMIT 1")
          .get(memberId) as { image: string } | undefined
      )?.image ?? '';
    const addVisitor = inserter(db, 'visitors', [
      'member_id',
      'visitor_type',
      'name',
      'mobile_no',
      'visit_from_date',
      'image',
      'status',
      'created_at',
    ]);
    const addNotification = inserter(db, 'notifications', [
      'member_id',
      'visitor_id',
      'status',
      'kind',
      'entry_date',
    ]);
    // An hour back: inside the list's default range, which ends at the moment of the request.
    const newest = Date.now() - 60 * 60_000;
    db.transaction(() => {
      db.prepare('DELETE FROM notifications WHERE member_id = ?').run(memberId);
      db.prepare('DELETE FROM visitors WHERE name LIKE ?').run(`${BENCH_VISITOR_PREFIX} %`);
      for (let i = 0; i < count; i += 1) {
        const at = momentText(new Date(newest - i * 60_000));
        const status = STATUSES[i % STATUSES.length];
        const visitor = addVisitor({
          member_id: memberId,
          visitor_type: 'MEMBERGUEST',
          name: `${BENCH_VISITOR_PREFIX} ${i + 1}`,
          mobile_no: String(9100000000 + i),
          visit_from_date: at.slice(0, 10),
          image: photo,
          status,
          created_at: at,
        });
        addNotification({
          member_id: memberId,
          visitor_id: Number(visitor.lastInsertRowid),
          status,
          kind: 'Guest',
          entry_date: at,
        });
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * Replaces the gallery by `count` pictures, each under a name of its own (copies of one seeded
 * thumbnail and picture), so that the browser loads and keeps every one separately.
 */
export function seedGallery(dataDir: string, count: number): void {
  const db = openDatabase(dataDir);
  try {
    const folder = path.join(dataDir, 'uploads', 'galleryimage');
    const source = fs
      .readdirSync(path.join(folder, 'thumb'))
      .sort()
      .find((name) => !name.startsWith(BENCH_PICTURE_PREFIX));
    if (!source) throw new Error('the server has no gallery picture to copy');
    const extension = path.extname(source);
    for (let i = 0; i < count; i += 1) {
      const name = `${BENCH_PICTURE_PREFIX}${i + 1}${extension}`;
      for (const dir of [folder, path.join(folder, 'thumb')]) {
        const target = path.join(dir, name);
        if (!fs.existsSync(target)) fs.copyFileSync(path.join(dir, source), target);
      }
    }
    const addPicture = inserter(db, 'gallery_images', ['image', 'sort_order', 'created_at']);
    const stamp = momentText(new Date());
    db.transaction(() => {
      db.prepare('DELETE FROM gallery_images').run();
      for (let i = 0; i < count; i += 1) {
        addPicture({
          image: `${BENCH_PICTURE_PREFIX}${i + 1}${extension}`,
          sort_order: i,
          created_at: stamp,
        });
      }
    })();
  } finally {
    db.close();
  }
}

/** The demo owner's member id, as the app sends it after sign-in. */
/**
 * A session of the member written straight into the server's database (the server made its table
 * at start): the headers that let the bench call the member's scripts without signing in, which
 * the generated members could not (their passwords are not known).
 */
export function seedSession(dataDir: string, memberId: number): Record<string, string> {
  const token = randomBytes(32).toString('base64url');
  const db = openDatabase(dataDir);
  try {
    const now = Date.now();
    db.prepare(
      `INSERT OR REPLACE INTO member_sessions
         (token_hash, member_id, device_id, issued_at_ms, last_used_at_ms)
       VALUES (?, ?, 'bench', ?, ?)`,
    ).run(createHash('sha256').update(token, 'utf8').digest(), memberId, now, now);
  } finally {
    db.close();
  }
  return { authorization: `Bearer ${token}` };
}

export function demoOwnerId(dataDir: string): number {
  const db = openDatabase(dataDir);
  try {
    return ownerId(db);
  } finally {
    db.close();
  }
}
