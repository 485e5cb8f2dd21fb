// Whether the server's database answers: its own connection, and its file on the disk.
import Database from 'better-sqlite3';

import type { Db } from './open';

/**
 * Undefined when the database is usable, else a short reason. The server's connection must
 * answer `SELECT 1`; that alone passes from the pages it holds in memory, so the file is also
 * opened afresh, read-only, and its schema read: a file removed, replaced by something that is
 * no database, or no longer readable by the server's user fails here.
 */
export function databaseProblem(db: Db): string | undefined {
  try {
    db.prepare('SELECT 1 AS ok').get();
  } catch {
    return 'the connection does not answer';
  }
  if (db.memory) return undefined;
  let fresh: Db | undefined;
  try {
    fresh = new Database(db.name, { readonly: true, fileMustExist: true });
    fresh.prepare('SELECT count(*) AS tables FROM sqlite_master').get();
    return undefined;
  } catch {
    return 'the file cannot be read';
  } finally {
    fresh?.close();
  }
}
