// Prepared statements, made once per database and reused.
import type Database from 'better-sqlite3';

const caches = new WeakMap<Database.Database, Map<string, Database.Statement>>();

export function statement(db: Database.Database, sql: string): Database.Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}

/**
 * Runs `body` inside one transaction, so that its reads see one state of the database and share
 * one read lock; inside a transaction already, `body` simply joins it. Meant for reads: a failure
 * rolls back.
 */
export function inTransaction<T>(db: Database.Database, body: () => T): T {
  if (db.inTransaction) return body();
  statement(db, 'BEGIN').run();
  try {
    const result = body();
    statement(db, 'COMMIT').run();
    return result;
  } catch (error) {
    if (db.inTransaction) statement(db, 'ROLLBACK').run();
    throw error;
  }
}
