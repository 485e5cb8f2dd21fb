// Opens the server's SQLite file and makes sure its tables exist.
import Database from 'better-sqlite3';

import { preparePassTables } from './passesSchema';
import { SCHEMA } from './schema';
import { WEB_PUSH_SCHEMA } from './webPushSchema';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // Every commit reaches the disk before the answer goes out: a write the app was told
    // succeeded survives a power cut, not only a crash of the process.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    db.exec(SCHEMA);
    preparePassTables(db);
    db.exec(WEB_PUSH_SCHEMA);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
