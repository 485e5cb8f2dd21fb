// Read connections to the server's database for answers written while they are read. A long read
// on a connection of its own leaves the main connection free for writes (better-sqlite3 refuses a
// write on a connection with a statement under way), and each answer reads one snapshot that it
// lets go when it ends.
import Database from 'better-sqlite3';

import type { Db } from './open';

/** Idle connections kept for the next answers; more are opened while more answers run. */
const KEEP_IDLE = 4;
/**
 * The page cache of a read connection, in KiB. A streamed answer walks its index once, so a
 * large cache gains nothing; better-sqlite3's default of 16 MB a connection would make ten long
 * answers at once cost the server some 160 MB.
 */
const READER_CACHE_KIB = 256;

const idle = new WeakMap<Db, Db[]>();

function openReader(db: Db): Db {
  const reader = new Database(db.name, { fileMustExist: true });
  try {
    reader.pragma('query_only = ON');
    reader.pragma('busy_timeout = 5000');
    reader.pragma(`cache_size = -${READER_CACHE_KIB}`);
  } catch (error) {
    reader.close();
    throw error;
  }
  return reader;
}

/**
 * A read connection to the database of `db`, for the caller alone until `releaseReader`. An
 * in-memory database has no file to open twice: its one connection serves, and writes wait
 * until the read is done.
 */
export function takeReader(db: Db): Db {
  if (db.memory) return db;
  return idle.get(db)?.pop() ?? openReader(db);
}

/** Begins the one snapshot a reader's answer reads, let go by `releaseReader`. */
export function beginSnapshot(reader: Db): void {
  reader.prepare('BEGIN').run();
}

/** Hands back a connection from `takeReader`; it must have no statement under way. */
export function releaseReader(db: Db, reader: Db): void {
  if (reader.inTransaction) reader.prepare('ROLLBACK').run();
  if (reader === db) return;
  let pool = idle.get(db);
  if (!pool) {
    pool = [];
    idle.set(db, pool);
  }
  if (db.open && pool.length < KEEP_IDLE) pool.push(reader);
  else reader.close();
}

/** Closes the idle read connections of `db`; those still in use close when handed back. */
export function closeReaders(db: Db): void {
  const pool = idle.get(db) ?? [];
  idle.delete(db);
  for (const reader of pool) reader.close();
}
